import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { safeLink } from './html/safeLink';
import { TextOrHtml } from './TextOrHtml';

type Routes = { Home: { text: string }; WebView: { link?: string } };
const Stack = createNativeStackNavigator<Routes>();

function Home({ route }: NativeStackScreenProps<Routes, 'Home'>) {
  return <TextOrHtml text={route.params.text} textStyle={{ fontSize: 17 }} />;
}

function Browser({ route }: NativeStackScreenProps<Routes, 'WebView'>) {
  return <Text testID="browser">{route.params?.link}</Text>;
}

function renderText(text: string) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} initialParams={{ text }} />
        <Stack.Screen name="WebView" component={Browser} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Everything a reader sees, in order. */
function visibleText(): string {
  const strings: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') strings.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk(node.children);
  };
  walk(screen.toJSON());
  return strings.join('');
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TextOrHtml', () => {
  it.each([
    ['plain text', 'Points are final at full time', 'Points are final at full time'],
    ['a "<" that opens no tag', 'Win 1 < 2 > 0', 'Win 1 < 2 > 0'],
  ])('draws %s as a plain text', async (_case, text, shown) => {
    renderText(text);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('html')).toBeNull();
    expect(styleOf(shown)).toMatchObject({ fontFamily: 'RobotoCondensed-Regular', fontSize: 17 });
  });

  it.each([
    ['a script', '<p>Terms</p><script>alert("x")</script>', 'Terms'],
    ['an event attribute', '<img src="x" onerror="alert(1)"><p onclick="alert(2)">Terms</p>', 'Terms'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>Terms</p>', 'Terms'],
    ['a style sheet', '<style>p { color: red }</style><p>Terms</p>', 'Terms'],
    [
      'an object and a form',
      '<object data="x.swf">flash</object><form><input value="send"><button>Go</button></form><p>Terms</p>',
      'Terms',
    ],
    ['nested allowed tags', '<p>Read <b>all <i>of</i> it</b></p>', 'Read all of it'],
    [
      'headings and lists',
      '<h1>Rules</h1><ul><li>One</li><li>Two</li></ul><ol><li>First</li></ol>',
      'Rules\u2022One\u2022Two1.First',
    ],
    ['an unknown element', '<section><blink>Still</blink> shown</section>', 'Still shown'],
    ['entities', '<p>Fish &amp; chips &lt;script&gt;</p>', 'Fish & chips <script>'],
    ['line breaks', '<p>one<br>two</p>', 'one\ntwo'],
  ])('keeps only the allowed content of %s', async (_case, html, shown) => {
    renderText(html);
    await screen.findByTestId('html');
    expect(visibleText()).toBe(shown);
    expect(visibleText()).not.toMatch(/alert|evil|color|flash|send|Go/);
  });

  it('draws headings bold and the body in the app font with the given style', async () => {
    renderText('<h2>Rules</h2><p>Body</p>');
    await screen.findByTestId('html');
    expect(styleOf('Rules')).toMatchObject({ fontFamily: 'RobotoCondensed-Bold', color: COLOR_CONFIG.FONT_COLOR });
    expect(styleOf('Body')).toMatchObject({
      fontFamily: 'RobotoCondensed-Regular',
      fontWeight: 'normal',
      fontSize: 17,
    });
  });

  it('opens an http or https link in the in-app browser', async () => {
    renderText('<p>See <a href=" https://example.com/rules?a=1&amp;b=2 ">the rules</a></p>');
    fireEvent.press(await screen.findByText('the rules'));
    expect((await screen.findByTestId('browser')).props.children).toBe('https://example.com/rules?a=1&b=2');
  });

  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['//evil.example/x'],
    ['/relative/page'],
  ])('shows a link to %s as text that opens nothing', async (href) => {
    renderText(`<p><a href="${href}">click</a></p>`);
    const link = await screen.findByText('click');
    expect(link.props.onPress).toBeUndefined();
    expect(screen.queryByTestId('html.link')).toBeNull();
  });
});

describe('safeLink', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['  https://example.com/a\n', 'https://example.com/a'],
    ['https://exa\nmple.com', 'https://example.com'],
    ['https://example.com/a b', null],
    ['https:///nohost', null],
    ['mailto:someone@example.com', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (href, expected) => {
    expect(safeLink(href)).toBe(expected);
  });
});

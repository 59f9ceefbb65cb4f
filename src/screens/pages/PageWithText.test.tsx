import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PageWithText } from './PageWithText';
import type { RootStackParamList } from '../../navigation/routes';

type TestStack = { Opener: undefined; PageWithText: RootStackParamList['PageWithText'] };

const Stack = createNativeStackNavigator<TestStack>();

function Opener({ params }: { params: RootStackParamList['PageWithText'] }) {
  const navigation = useNavigation<NativeStackNavigationProp<TestStack>>();
  return (
    <Pressable testID="opener" onPress={() => navigation.navigate('PageWithText', params)}>
      <Text>Opener</Text>
    </Pressable>
  );
}

async function openPage(params: RootStackParamList['PageWithText']) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener">{() => <Opener params={params} />}</Stack.Screen>
        <Stack.Screen name="PageWithText" component={PageWithText} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('opener'));
  return screen.findByTestId('pageWithText.scroll');
}

describe('PageWithText', () => {
  it('shows the caption and a plain text with its line breaks', async () => {
    const text = 'Rule one.\nRule two.';
    await openPage({ backButtonText: 'Korvalo Terms of Use', text });
    expect(screen.getByText('Korvalo Terms of Use')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('html')).toBeNull();
  });

  it('shows a text with markup as HTML, headings in bold', async () => {
    await openPage({
      backButtonText: 'Data use & privacy policy',
      text: '<h2>Your data</h2><p>We keep <b>little</b>.</p>',
    });
    expect(screen.getByTestId('html')).toBeTruthy();
    expect(screen.queryByText(/<h2>|<p>/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Your data').props.style).fontFamily).toBe('RobotoCondensed-Bold');
    expect(screen.getByText(/We keep/)).toBeTruthy();
  });

  it('pads the scrolling body 16 above and below and 20 at the sides', async () => {
    const scroll = await openPage({ text: 'Body' });
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingVertical: 16,
      paddingHorizontal: 20,
    });
  });

  it('opened without parameters shows only the back arrow, which closes it', async () => {
    await openPage(undefined);
    expect(screen.getByTestId('navHeader.back')).toBeTruthy();
    expect(screen.queryByText('Opener')).toBeNull();
    fireEvent.press(screen.getByTestId('navHeader.back'));
    expect(await screen.findByText('Opener')).toBeTruthy();
    expect(screen.queryByTestId('pageWithText.scroll')).toBeNull();
  });
});

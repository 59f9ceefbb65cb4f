import { fireEvent, render, screen } from '@testing-library/react-native';

import { REFUSED_LINK_TEXT, WebView } from './WebView';
import { InAppBrowser as WebInAppBrowser } from '../../platform/InAppBrowser.web';

type NativeWebViewProps = {
  source: { uri: string };
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  [prop: string]: unknown;
};

let mockNativeProps: NativeWebViewProps | null = null;

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The platform view shows its loading view until a page has loaded, which never happens here.
    WebView: (props: NativeWebViewProps) => {
      mockNativeProps = props;
      return createElement(
        View,
        { testID: 'nativeWebView' },
        props.startInLoadingState ? props.renderLoading?.() : null,
      );
    },
  };
});

async function openBrowser(link?: string) {
  mockNativeProps = null;
  render(<WebView route={{ key: 'WebView', name: 'WebView', params: link === undefined ? undefined : { link } }} />);
  await screen.findByText('Back');
}

describe('WebView', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:void(0)',
    ' javascript:alert(1)',
    'file:///data/data/app/shared_prefs/prefs.xml',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://com.android.contacts/contacts',
    'about:blank',
    'ftp://files.example.com/a.txt',
    '//www.example.com/page',
    'www.example.com',
    'https://',
    'https:/www.example.com',
  ])('refuses %j and loads nothing', async (link) => {
    await openBrowser(link);
    expect(screen.getByText(REFUSED_LINK_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('nativeWebView')).toBeNull();
    expect(mockNativeProps).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it.each(['https://www.example.org/about', 'http://www.example.org/', 'HTTPS://Example.org/Page?x=1#top'])(
    'opens %j in the web view with file access off, starting with the spinner',
    async (link) => {
      await openBrowser(link);
      expect(screen.getByText('Back')).toBeTruthy();
      expect(screen.queryByText(REFUSED_LINK_TEXT)).toBeNull();
      expect(mockNativeProps).toMatchObject({
        source: { uri: link },
        originWhitelist: ['http://*', 'https://*'],
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        startInLoadingState: true,
      });
      expect(screen.getByTestId('inAppBrowser.loading')).toBeTruthy();
    },
  );

  it.each([undefined, ''])('with link %j shows the header over an empty browser', async (link) => {
    await openBrowser(link);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByTestId('webView.empty')).toBeTruthy();
    expect(screen.queryByText(REFUSED_LINK_TEXT)).toBeNull();
    expect(mockNativeProps).toBeNull();
  });
});

describe('InAppBrowser in the web build', () => {
  it.each([
    ['another site', 'https://www.example.org/about'],
    ["the web build's own origin", 'http://127.0.0.1:8091/uploads/page.html'],
  ])(
    'loads a page of %s in a sandboxed frame without top navigation or its origin, under the spinner until it has loaded',
    (_case, uri) => {
      render(<WebInAppBrowser uri={uri} testID="browser" />);
      const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
      expect(frame.props.src).toBe(uri);
      expect(frame.props.sandbox).toBe('allow-scripts allow-forms allow-popups');
      expect(screen.getByTestId('inAppBrowser.loading')).toBeTruthy();
      fireEvent(frame, 'load');
      expect(screen.queryByTestId('inAppBrowser.loading')).toBeNull();
    },
  );
});

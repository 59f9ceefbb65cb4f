import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { type InAppBrowserProps, InAppBrowserLoading } from './InAppBrowserLoading';

export type { InAppBrowserProps } from './InAppBrowserLoading';

/** Pages may load and navigate over http and https only. */
const WEB_ORIGINS = ['http://*', 'https://*'];

function renderLoading() {
  return <InAppBrowserLoading />;
}

/** A phone's web view shows every site itself: there is no tab to open elsewhere. */
export const openInNewTab: ((uri: string) => void) | null = null;

/**
 * The phone's in-app browser: the platform web view with no access to the device's files, starting
 * in its loading state. The web build has its own implementation beside this file.
 */
export function InAppBrowser({ uri, testID }: InAppBrowserProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      originWhitelist={WEB_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      startInLoadingState
      renderLoading={renderLoading}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

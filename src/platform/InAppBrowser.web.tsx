import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type InAppBrowserProps, InAppBrowserLoading } from './InAppBrowserLoading';

export type { InAppBrowserProps } from './InAppBrowserLoading';

/**
 * Scripts, forms and pop-ups are allowed; top navigation is not, so a page can never take the app's
 * own tab away. No page keeps its origin either: every page runs as an origin of its own, so even
 * one served beside the web build, or reached by a redirect from another site, can never read the
 * app's window or its stored sign-in. (Such a page has no cookies or storage inside the frame.)
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Some sites refuse to be shown in a frame: the header offers them in a tab of their own, which
 * gets neither a handle on the app's window nor its address as the referrer.
 */
export function openInNewTab(uri: string): void {
  window.open(uri, '_blank', 'noopener,noreferrer');
}

/** The web build's in-app browser: a sandboxed frame, covered by the spinner until its page has loaded. */
export function InAppBrowser({ uri, testID }: InAppBrowserProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill} testID={testID}>
      <iframe title={uri} src={uri} sandbox={FRAME_SANDBOX} onLoad={() => setLoading(false)} style={frameStyle} />
      {loading && <InAppBrowserLoading />}
    </View>
  );
}

export default InAppBrowser;

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

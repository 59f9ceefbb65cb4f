import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/BaseText';
import { safeLink } from '../../components/html/safeLink';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG } from '../../config';
import type { MainStackParamList } from '../../navigation/routes';
import { InAppBrowser, openInNewTab } from '../../platform/InAppBrowser';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { HeaderButton } from '../account/HeaderButton';

export const REFUSED_LINK_TEXT = "This link can't be opened.";

export type WebViewProps = {
  route: RouteProp<MainStackParamList, 'WebView'>;
};

/**
 * The in-app browser: one web page under a "Back" header (in the browser build also "Open in a new
 * tab", for sites that refuse to be framed); back always returns to the opener.
 */
export function WebView({ route }: WebViewProps) {
  const link = route.params?.link ?? '';
  // Only http and https pages open here; any other scheme loads nothing.
  const address = safeLink(link);
  return (
    <View style={styles.screen}>
      <NavHeader
        backButtonText="Back"
        rightItem={
          address !== null && openInNewTab !== null ? (
            <HeaderButton
              caption="Open in a new tab"
              captionColor={COLOR_CONFIG.WHITE}
              onPress={() => openInNewTab?.(address)}
              testID="webView.newTab"
            />
          ) : undefined
        }
      />
      {link === '' ? (
        <View style={styles.fill} testID="webView.empty" />
      ) : address !== null ? (
        <InAppBrowser key={address} uri={address} testID="webView.browser" />
      ) : (
        <View style={styles.refused} testID="webView.refused">
          <BaseText style={styles.refusedText}>{REFUSED_LINK_TEXT}</BaseText>
        </View>
      )}
    </View>
  );
}

export default WebView;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  fill: {
    flex: 1,
  },
  refused: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: getSizeWithScaleFactor(20),
    backgroundColor: COLOR_CONFIG.PAGE_BG,
  },
  refusedText: {
    textAlign: 'center',
  },
});

import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { TextOrHtml } from '../../components/TextOrHtml';
import { COLOR_CONFIG } from '../../config';
import type { RootStackParamList } from '../../navigation/routes';
import { getSizeWithScaleFactor } from '../../utils/formatting';

export type PageWithTextProps = {
  route: RouteProp<RootStackParamList, 'PageWithText'>;
};

/** One long server text (terms, privacy policy) under a header whose back arrow closes the page. */
export function PageWithText({ route }: PageWithTextProps) {
  const backButtonText = route.params?.backButtonText ?? '';
  const text = route.params?.text ?? '';
  return (
    <View style={styles.screen}>
      <NavHeader backButtonText={backButtonText} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="pageWithText.scroll">
        <TextOrHtml text={text} />
      </ScrollView>
    </View>
  );
}

export default PageWithText;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLOR_CONFIG.PAGE_BG,
  },
  fill: {
    flex: 1,
  },
  content: {
    paddingVertical: getSizeWithScaleFactor(16),
    paddingHorizontal: getSizeWithScaleFactor(20),
  },
});

import { StyleSheet, View } from 'react-native';

import { COLOR_CONFIG } from '../../config';
import { BaseText } from '../BaseText';

/** A screen that is still to be built: its name on the page background, so that its route opens. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`screen.${name}`}>
      <BaseText title>{name}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR_CONFIG.PAGE_BG },
});

import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/BaseText';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type DataColumnProps = {
  topText: string;
  middleText: string;
  bottomText: string;
};

/** Three centred lines inside a runner's ring: picks, label, share. */
export function DataColumn({ topText, middleText, bottomText }: DataColumnProps) {
  return (
    <View style={styles.column}>
      <BaseText style={styles.line}>{topText}</BaseText>
      <BaseText title style={[styles.line, styles.middle]}>
        {middleText}
      </BaseText>
      <BaseText style={styles.line}>{bottomText}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    textAlign: 'center',
    fontSize: getFontWithScaleFactor(12),
  },
  middle: {
    fontSize: getFontWithScaleFactor(18),
    marginVertical: getSizeWithScaleFactor(4),
  },
});

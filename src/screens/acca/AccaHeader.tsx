import { StyleSheet, View } from 'react-native';

import { COLOR_CONFIG } from '../../config';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { FigurePill, signedFigure } from '../belter/FigurePill';

export type AccaHeaderProps = {
  profit: number;
  wonPredictions: string;
  allPredictions: string;
};

/** The dark band atop the acca list: the total profit and the accas won. */
export function AccaHeader({ profit, wonPredictions, allPredictions }: AccaHeaderProps) {
  const shown = signedFigure(profit);
  return (
    <View style={styles.band} testID="acca.header">
      <FigurePill label="Profit" value={shown.text} valueColor={shown.color} testID="acca.header.profit" />
      <FigurePill label="Win Rate" value={`${wonPredictions}/${allPredictions}`} testID="acca.header.winRate" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: getSizeWithScaleFactor(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
    shadowColor: COLOR_CONFIG.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
});

import { memo } from 'react';
import { Image, Pressable, View, type DimensionValue, type ImageSourcePropType } from 'react-native';

import { selectorButtonStyles as styles } from './selectorButtonStyles';
import { BaseText } from '../../components/BaseText';
import { getSizeWithScaleFactor } from '../../utils/formatting';

export interface SelectorButton {
  title: string;
  testID: string;
  /** A picture before the title: the first while the button is chosen, the second otherwise. */
  icons?: readonly [chosen: ImageSourcePropType, unchosen: ImageSourcePropType];
}

export interface SelectorButtonsProps {
  buttons: readonly SelectorButton[];
  chosenIndex: number;
  /** Share of the row's width that each button takes, such as "32%". */
  width: DimensionValue;
  height?: number;
  onPress(index: number): void;
}

/** A row of equal buttons of which one is chosen (dark) and the others are not (light). */
function SelectorButtonsRow({ buttons, chosenIndex, width, height, onPress }: SelectorButtonsProps) {
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => {
        const chosen = index === chosenIndex;
        const icon = button.icons ? button.icons[chosen ? 0 : 1] : null;
        return (
          <Pressable
            key={button.title}
            testID={button.testID}
            role="button"
            aria-selected={chosen}
            onPress={() => onPress(index)}
            style={[
              styles.button,
              { width },
              height !== undefined && { height: getSizeWithScaleFactor(height) },
              chosen ? styles.chosen : styles.unchosen,
            ]}
          >
            {icon !== null && <Image source={icon} style={styles.icon} />}
            <BaseText title style={[styles.title, chosen ? styles.chosenTitle : styles.unchosenTitle]}>
              {button.title}
            </BaseText>
          </Pressable>
        );
      })}
    </View>
  );
}

export const SelectorButtons = memo(SelectorButtonsRow);

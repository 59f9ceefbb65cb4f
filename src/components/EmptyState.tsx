import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { CustomIcon } from './CustomIcon';
import { useAppStore } from '../stores/StoreContext';
import { getSizeWithScaleFactor } from '../utils/formatting';

export type EmptyStateProps = {
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * The block that stands in place of an empty list. While the loader covers the screen the list's
 * data is still on its way: the block keeps its place but says nothing yet.
 */
export const EmptyState = observer(function EmptyState({ text, containerStyle, contentStyle }: EmptyStateProps) {
  const { isLoaderVisible } = useAppStore();
  return (
    <View style={[styles.container, containerStyle]} testID="emptyState">
      {!isLoaderVisible && (
        <View style={[styles.content, contentStyle]}>
          <CustomIcon name="ball-icon" size={40} color={COLOR_CONFIG.EMPTY_STATE_TEXT} />
          <BaseText style={styles.text}>{text}</BaseText>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: getSizeWithScaleFactor(20), textAlign: 'center', color: COLOR_CONFIG.EMPTY_STATE_TEXT },
});

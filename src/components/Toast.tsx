import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { useAppStore } from '../stores/StoreContext';
import { getSizeWithScaleFactor } from '../utils/formatting';
import { clock } from '../utils/time';

/** How long a toast text stays. */
export const TOAST_DURATION_MS = 5000;

/** The global toast: `toastText` over the screens, cleared after its time. */
export const Toast = observer(function Toast() {
  const { toastText, setToastText } = useAppStore();

  useEffect(() => {
    if (toastText === '') return undefined;
    const timer = clock.setTimeout(() => setToastText(''), TOAST_DURATION_MS);
    return () => clock.clearTimeout(timer);
  }, [toastText, setToastText]);

  if (toastText === '') return null;
  return (
    <View style={styles.box} pointerEvents="none" testID="toast">
      <BaseText style={styles.text} testID="toast.text">
        {toastText}
      </BaseText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: getSizeWithScaleFactor(70),
    left: '10%',
    width: '80%',
    paddingVertical: getSizeWithScaleFactor(12),
    paddingHorizontal: getSizeWithScaleFactor(16),
    borderRadius: getSizeWithScaleFactor(12),
    backgroundColor: COLOR_CONFIG.BACKDROP_COLOR,
  },
  text: { color: COLOR_CONFIG.WHITE, textAlign: 'center' },
});

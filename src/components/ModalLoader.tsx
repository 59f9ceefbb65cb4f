import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { COLOR_CONFIG } from '../config';
import { AppModal } from './AppModal';
import { useAppStore } from '../stores/StoreContext';
import { cssAnimation } from '../utils/cssAnimation';
import { getSizeWithScaleFactor } from '../utils/formatting';

const TURN_MS = 2000;
const doNothing = (): void => {};

/** In the web build the browser turns the logo, so the turn goes on while start-up keeps the JS thread busy. */
const WEB_TURN = cssAnimation({
  keyframes: { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  durationMs: TURN_MS,
  timing: 'linear',
  repeat: true,
});

/** The global loader: a turning logo over the whole app while `isLoaderVisible` is set. */
export const ModalLoader = observer(function ModalLoader() {
  const { isLoaderVisible } = useAppStore();
  const angle = useRef(new Animated.Value(0)).current;
  const turnsOnWeb = Platform.OS === 'web';

  useEffect(() => {
    if (!isLoaderVisible || turnsOnWeb) return undefined;
    let turning = true;
    const turn = (): void => {
      angle.setValue(0);
      Animated.timing(angle, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (finished && turning) turn();
      });
    };
    turn();
    return () => {
      turning = false;
      angle.stopAnimation();
    };
  }, [isLoaderVisible, angle, turnsOnWeb]);

  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <AppModal visible={isLoaderVisible} onRequestClose={doNothing}>
      <View style={styles.backdrop} testID="loader">
        {turnsOnWeb ? (
          <Image source={images.logoOnBlack} style={[styles.logo, WEB_TURN]} />
        ) : (
          <Animated.Image source={images.logoOnBlack} style={[styles.logo, { transform: [{ rotate }] }]} />
        )}
      </View>
    </AppModal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR_CONFIG.BACKDROP_COLOR },
  logo: { width: getSizeWithScaleFactor(50), height: getSizeWithScaleFactor(50) },
});

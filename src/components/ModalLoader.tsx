import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { COLOR_CONFIG } from '../config';
import { useAppStore } from '../stores/StoreContext';
import { getSizeWithScaleFactor } from '../utils/formatting';

const TURN_MS = 2000;
const doNothing = (): void => {};

/** The global loader: a turning logo over the whole app while `isLoaderVisible` is set. */
export const ModalLoader = observer(function ModalLoader() {
  const { isLoaderVisible } = useAppStore();
  const angle = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!isLoaderVisible) return undefined;
    let turning = true;
    const turn = (): void => {
      angle.setValue(0);
      Animated.timing(angle, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished && turning) turn();
      });
    };
    turn();
    return () => {
      turning = false;
      angle.stopAnimation();
    };
  }, [isLoaderVisible, angle]);

  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Modal transparent visible={isLoaderVisible} animationType="fade" onRequestClose={doNothing} statusBarTranslucent>
      <View style={styles.backdrop} testID="loader">
        <Animated.Image source={images.logoOnBlack} style={[styles.logo, { transform: [{ rotate }] }]} />
      </View>
    </Modal>
  );
});

export default ModalLoader;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR_CONFIG.BACKDROP_COLOR },
  logo: { width: getSizeWithScaleFactor(50), height: getSizeWithScaleFactor(50) },
});

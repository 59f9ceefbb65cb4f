import NetInfo from '@react-native-community/netinfo';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { BaseText } from './BaseText';
import { InfoModal } from './InfoModal';
import { images } from '../assets/images';
import { useAppStore } from '../stores/StoreContext';
import { getFontWithScaleFactor } from '../utils/formatting';

/** The offline notice: follows the device's reachability and shows while it is offline. */
export const NetworkModal = observer(function NetworkModal() {
  const { isNetworkConnected, setIsNetworkConnected } = useAppStore();

  useEffect(
    // An unknown state (null) is not a report of being offline.
    () => NetInfo.addEventListener((state) => setIsNetworkConnected(state.isConnected !== false)),
    [setIsNetworkConnected],
  );

  // The notice's logo is fetched like any picture on the web: load it while the network is still
  // there, so that the notice shows it once the connection is gone.
  if (isNetworkConnected) return <Image source={images.popupLogo} style={styles.preload} />;
  return (
    <InfoModal testID="offline">
      <BaseText style={styles.text} testID="offline.notice">
        Your internet connection is offside!
      </BaseText>
    </InfoModal>
  );
});

const styles = StyleSheet.create({
  preload: { position: 'absolute', width: 0, height: 0, opacity: 0 },
  text: { fontSize: getFontWithScaleFactor(18), lineHeight: getFontWithScaleFactor(24), textAlign: 'center' },
});

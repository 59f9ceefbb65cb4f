import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { ProfileHeader } from './ProfileHeader';
import { COLOR_CONFIG } from '../../config';
import { navigateTo } from '../../navigation/actions';
import { useAppStore } from '../../stores/StoreContext';
import { setUserId } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import { clock } from '../../utils/time';
import { PredictorPredictionsPage } from '../predictor/PredictorPredictionsPage';

/** How long the loader stays after a week has been selected. */
export const WEEK_LOADER_DELAY = 300;

/** The signed-in user's own predictor page under the profile header. */
export const MyAccount = observer(function MyAccount() {
  const appStore = useAppStore();
  const { myAccountStore, predictStore } = appStore;
  const navigation = useNavigation();
  const lastAppState = useRef<AppStateStatus>('active');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      if (next !== 'active' || (previous !== 'background' && previous !== 'inactive')) return;
      const id = myAccountStore.predictorProfile?.id;
      if (id) setUserId(String(id));
    });
    return () => subscription.remove();
  }, [myAccountStore]);

  const openProfileMenu = useCallback(() => {
    navigateTo(navigation, { name: 'Profile', key: 'Profile' });
  }, [navigation]);

  const selectWeek = useCallback(
    (index: number) => {
      appStore.setIsLoaderVisible(true);
      const hideLater = (): void => {
        clock.setTimeout(() => appStore.setIsLoaderVisible(false), WEEK_LOADER_DELAY);
      };
      myAccountStore.setSelectedDateIndex(index).then(hideLater, (error: unknown) => {
        logger.warn('Error when try to select a week ', error);
        hideLater();
      });
    },
    [appStore, myAccountStore],
  );

  const refresh = useCallback(
    () => Promise.all([predictStore.getCouponsForDate(), myAccountStore.getUserPredictorDataFromBE()]),
    [predictStore, myAccountStore],
  );

  const profile = myAccountStore.predictorProfile;
  const header = (
    <ProfileHeader
      avatarURL={profile?.photo || ''}
      title={profile?.name || ''}
      text={profile?.bio || ''}
      followers={profile?.follow_counter?.followers || 0}
      followed={profile?.follow_counter?.followed || 0}
      showBallIcon={Boolean(profile?.open_predictions)}
      onPress={openProfileMenu}
    />
  );

  return (
    <View style={styles.screen} testID="screen.MyAccount">
      <PredictorPredictionsPage
        header={header}
        userData={profile}
        userStats={myAccountStore.myStats}
        weeks={myAccountStore.weeks}
        selectedDateIndex={myAccountStore.selectedDateIndex}
        fixtures={myAccountStore.weekFixture}
        routeName="GameView"
        onDateCardPress={selectWeek}
        updateData={refresh}
      />
    </View>
  );
});

export default MyAccount;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
});

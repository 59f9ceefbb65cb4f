import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from './Header';
import { PredictorPredictionsPage } from './PredictorPredictionsPage';
import { isObject } from '../../api/records/decode';
import { decodePrivateLeague, type PrivateLeagueRecord } from '../../api/records/privateLeague';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG } from '../../config';
import type { MainStackParamList } from '../../navigation/routes';
import { useAppStore } from '../../stores/StoreContext';
import { logger } from '../../utils/logger';

export type PredictorDetailsProps = NativeStackScreenProps<MainStackParamList, 'PredictorDetails'>;

/** The league of the route, false outside league mode. */
function leagueOf(param: unknown): PrivateLeagueRecord | false {
  return isObject(param) ? decodePrivateLeague(param) : false;
}

/** Any predictor's page, loaded by its caller into `selectedPredictor`; in a league, the member's page. */
function PredictorDetails({ route, navigation }: PredictorDetailsProps) {
  const appStore = useAppStore();
  const { predictorsStore, privateLeaguesStore, myAccountStore, predictStore } = appStore;
  const [isNeedToUpdate, setIsNeedToUpdate] = useState(false);
  const leagueParam = route.params?.privateLeague;
  // Read from the parameters each time: a later opening of this screen may come with another league, or none.
  const privateLeague = useMemo(() => leagueOf(leagueParam), [leagueParam]);

  const setUpdate = useCallback((value: boolean) => setIsNeedToUpdate(value), []);

  const leave = (): void => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const goBack = (): void => {
    if (!privateLeague || !isNeedToUpdate) {
      leave();
      return;
    }
    // A prediction was changed inside the league: reload the user's own figures behind the loader.
    appStore.setIsLoaderVisible(true);
    leave();
    const userId = myAccountStore.ownId;
    Promise.all([
      userId !== null ? predictorsStore.loadPredictorData(userId) : undefined,
      predictorsStore.getPredictorWeekFixture(),
      predictStore.getCouponsForDate(),
      myAccountStore.getUserPredictorDataFromBE(true),
    ])
      .catch((error: unknown) => logger.warn('Error when try to update data after the league page', error))
      .finally(() => appStore.setIsLoaderVisible(false));
  };

  const onDateCardPress = async (index: number): Promise<void> => {
    appStore.setIsLoaderVisible(true);
    try {
      if (privateLeague) await predictorsStore.setSelectedDateIndexOfPrivateLeague(privateLeague.id, index);
      else await predictorsStore.setSelectedDateIndex(index);
    } catch (error) {
      logger.warn('Error when try to select the week', error);
    } finally {
      appStore.setIsLoaderVisible(false);
    }
  };

  const updateData = (): Promise<unknown> => {
    const predictor = predictorsStore.selectedPredictor;
    if (!predictor) return Promise.resolve();
    const week = predictorsStore.selectedDateIndex;
    return privateLeague
      ? privateLeaguesStore.loadPredictorDataPL(predictor.id, week)
      : predictorsStore.loadPredictorData(predictor.id, week);
  };

  const predictor = predictorsStore.selectedPredictor;
  if (!predictor) {
    return (
      <View style={styles.screen} testID="predictorDetails">
        <NavHeader />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="predictorDetails">
      <NavHeader backButtonText={predictor.name} onPress={goBack} />
      <PredictorPredictionsPage
        header={<Header privateLeague={privateLeague} />}
        userData={predictor}
        userStats={predictorsStore.userStats}
        weeks={predictorsStore.selectedPredictorWeeks}
        selectedDateIndex={predictorsStore.selectedDateIndex}
        fixtures={predictorsStore.selectedPredictorWeekFixture}
        privateLeague={privateLeague}
        routeName="SubscriptionPrediction"
        onDateCardPress={(index) => void onDateCardPress(index)}
        updateData={updateData}
        setUpdate={setUpdate}
      />
    </View>
  );
}

export default observer(PredictorDetails);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
});

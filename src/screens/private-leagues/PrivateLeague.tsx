import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ElligableCompetitions } from './ElligableCompetitions';
import { orderedByPrice, withPrizeAmounts, type LeagueMemberRow } from './leagueTable';
import { LeagueUserList } from './LeagueUserList';
import { PrizePotBanner } from './PrizePotBanner';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG } from '../../config';
import { navigateTo } from '../../navigation/actions';
import { useAppStore } from '../../stores/StoreContext';

/**
 * A league's page: its prize pot, its competitions and its members table. It shows the store's
 * league, which the card that opened it has just loaded with page 1 of the table.
 */
export const PrivateLeague = observer(function PrivateLeague() {
  const appStore = useAppStore();
  const { privateLeaguesStore: store, myAccountStore, utilsStore } = appStore;
  const navigation = useNavigation();
  const league = store.leagueData;
  const table = store.PLTopPredictions;

  const rows = useMemo(() => withPrizeAmounts(table ?? [], league), [table, league]);

  useEffect(() => () => store.clearLeagueData(), [store]);

  // Signing out forgets the league and its table: the page gives way to the tab instead of
  // staying behind empty.
  const signedIn = appStore.authToken !== '';
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (wasSignedIn.current && !signedIn && navigation.canGoBack()) navigation.goBack();
    wasSignedIn.current = signedIn;
  }, [signedIn, navigation]);

  const owner = myAccountStore.userData !== null && myAccountStore.userData.id === league.user_id;

  const openMember = async (member: LeagueMemberRow): Promise<void> => {
    if (appStore.authToken === '') {
      utilsStore.setIsLoginModalVisible(true);
      return;
    }
    const shown = store.leagueData;
    appStore.setIsLoaderVisible(true);
    try {
      await store.loadPredictorDataPL(member.id);
    } finally {
      appStore.setIsLoaderVisible(false);
      navigateTo(navigation, { name: 'PredictorDetails', key: 'PredictorDetails', params: { privateLeague: shown } });
    }
  };

  return (
    <View style={styles.page} testID="screen.PrivateLeague">
      <NavHeader backButtonText="Private league" />
      <PrizePotBanner
        league={league}
        onPress={() => navigateTo(navigation, { name: 'PrizeStructure', params: { item: league } })}
      />
      <ElligableCompetitions start={league.start_date} end={league.end_date} competitions={league.tournaments} />
      <LeagueUserList
        rows={orderedByPrice(rows)}
        owner={owner}
        leagueId={league.id}
        onPressMember={(member) => void openMember(member)}
        onSettings={(member) => store.toggleUserSettingsModal(member)}
      />
    </View>
  );
});

export default PrivateLeague;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
});

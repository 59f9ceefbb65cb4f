import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GAFFER, MY_LEAGUES, PLAYER, tabTestPrefix, type LeagueSide, type TabScreenType } from './leagueConstants';
import { LeaguesContainer } from './LeaguesContainer';
import { ListItem } from './ListItem';
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';
import { COLOR_CONFIG } from '../../config';
import { navigateTo } from '../../navigation/actions';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';

export type LeagueSectionsProps = {
  tabScreenType: TabScreenType;
  ownLeagues: readonly PrivateLeagueRecord[];
  joinedLeagues: readonly PrivateLeagueRecord[];
  testID?: string;
};

/** The "Player" and "Gaffer" sections of a leagues tab, with their "+" on MY LEAGUES. */
export const LeagueSections = observer(function LeagueSections({
  tabScreenType,
  ownLeagues,
  joinedLeagues,
  testID,
}: LeagueSectionsProps) {
  const appStore = useAppStore();
  const { privateLeaguesStore, utilsStore, myAccountStore } = appStore;
  const navigation = useNavigation();
  const signedIn = myAccountStore.userData !== null;
  const running = tabScreenType === MY_LEAGUES;

  const add = async (target: LeagueSide): Promise<void> => {
    if (appStore.authToken === '') {
      privateLeaguesStore.setIsLoginFromPl(true);
      utilsStore.setIsLoginModalVisible(true);
      return;
    }
    if (target === PLAYER) {
      navigateTo(navigation, { name: 'JoinPrivateLeagues' });
      return;
    }
    privateLeaguesStore.removePreventMultiCreationFlag(true);
    const league = await privateLeaguesStore.createPrivateLeague();
    if (league) navigateTo(navigation, { name: 'CreateLeague', params: { item: league } });
  };

  const section = (target: LeagueSide, title: string, leagues: readonly PrivateLeagueRecord[], other: number) => (
    <>
      <ListItem
        title={title}
        dark
        rightIconName={running ? 'plus' : undefined}
        onPress={running ? () => void add(target) : undefined}
        testID={`${tabTestPrefix(tabScreenType)}.${target}.bar`}
      />
      <LeaguesContainer
        leagues={leagues}
        otherCount={other}
        target={target}
        tabScreenType={tabScreenType}
        signedIn={signedIn}
      />
    </>
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      {section(PLAYER, 'Player', joinedLeagues, ownLeagues.length)}
      <View style={styles.gap} />
      {section(GAFFER, 'Gaffer', ownLeagues, joinedLeagues.length)}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
  gap: { height: getSizeWithScaleFactor(15) },
  content: { paddingTop: getSizeWithScaleFactor(14), paddingBottom: getSizeWithScaleFactor(20) },
});

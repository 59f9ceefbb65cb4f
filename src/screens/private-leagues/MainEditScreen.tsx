import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { checkPermissionsList, guestList, JOIN_SWITCH_ITEM, type EditLeagueItem } from './editLeagueItems';
import { FINISHED_LEAGUES, MY_LEAGUES, tabScreenTypeOf } from './leagueConstants';
import { num } from '../../api/records/decode';
import type { LeagueFormData } from '../../api/records/privateLeague';
import { BaseText } from '../../components/BaseText';
import { goToPrivateLeaguesTab } from '../../components/leagueNavigation';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG } from '../../config';
import { navigateTo } from '../../navigation/actions';
import type { EditLeagueStackParamList } from '../../navigation/routes';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

interface Lists {
  leagueId: number;
  isOwner: boolean;
  isFinished: boolean;
  ownerList: EditLeagueItem[];
  guestList: EditLeagueItem[];
}

/** The league settings: what the owner, or a member, may do with the league. */
function MainEditScreen() {
  const appStore = useAppStore();
  const { privateLeaguesStore: store, myAccountStore } = appStore;
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<EditLeagueStackParamList, 'MainEditScreen'>>();
  const tabScreenType = tabScreenTypeOf(params?.tabScreenType);
  const [pendingSwitch, setPendingSwitch] = useState<boolean | null>(null);

  const computeLists = (league: LeagueFormData): Lists => {
    const isFinished = tabScreenType === FINISHED_LEAGUES;
    const ownerId = num(params?.item?.user_id, NaN);
    return {
      leagueId: league.id,
      isFinished,
      isOwner: myAccountStore.userData !== null && myAccountStore.userData.id === ownerId,
      ownerList: checkPermissionsList(league),
      guestList: guestList(isFinished),
    };
  };
  const [lists, setLists] = useState<Lists>(() => computeLists(store.leagueData));
  // Another league put on show: its lists replace the held ones.
  if (store.leagueData.id !== lists.leagueId) setLists(computeLists(store.leagueData));
  useEffect(() => {
    store.setPrivateLeagueData(store.leagueData);
  }, [store, lists.leagueId]);

  const league = store.leagueData;
  const openEditParam = (id: number): void => {
    navigateTo(navigation, { name: 'EditParam', params: { id, leagueData: store.leagueData } });
  };
  const duplicate = async (): Promise<void> => {
    store.removePreventMultiCreationFlag(true);
    const copy = await store.createPrivateLeague(store.leagueData.id);
    if (copy) navigateTo(navigation, { name: 'CreateLeague', params: { item: copy } });
  };
  const actions: Record<number, () => void> = {
    0: () => openEditParam(0),
    1: () => openEditParam(1),
    2: () => openEditParam(2),
    3: () => openEditParam(3),
    5: () =>
      navigateTo(navigation, {
        name: 'JoinPrivateLeagues',
        params: { code: store.leagueData.code, leagueData: store.leagueData },
      }),
    6: () => void duplicate(),
    7: () => {
      store.setDeleteTabType(tabScreenType === MY_LEAGUES ? 'myPL' : 'myFinishedPL');
      store.toggleDeleteLeagueModal(true);
    },
    8: () => navigateTo(navigation, { name: 'ContactDevelopers' }),
    9: () => store.toggleQuitModal(true),
  };
  const switchEntries = async (open: boolean): Promise<void> => {
    setPendingSwitch(open);
    await store.updatePrivateLeague(store.leagueData.id, { join_allowed: open });
    setPendingSwitch(null);
  };

  const items = lists.isOwner ? lists.ownerList : lists.guestList;
  return (
    <View style={styles.page} testID="screen.MainEditScreen">
      <NavHeader backButtonText="Private League" onPress={() => goToPrivateLeaguesTab(appStore.rootNavigator)} />
      <ScrollView style={styles.scroll}>
        {lists.isOwner && !lists.isFinished && (
          <BaseText style={styles.heading} testID="mainEdit.heading">
            Edit private league
          </BaseText>
        )}
        <View style={styles.list}>
          {items.map((item) => (
            <TouchableOpacity
              key={item.id}
              testID={`mainEdit.item.${item.id}`}
              accessibilityRole="button"
              activeOpacity={0.85}
              onPress={actions[item.id]}
              style={styles.row}
            >
              <BaseText style={styles.title}>{item.title}</BaseText>
              {item.id === JOIN_SWITCH_ITEM && (
                <Switch
                  testID="mainEdit.joinAllowed"
                  accessibilityLabel={item.title}
                  value={pendingSwitch ?? league.join_allowed}
                  onValueChange={(open) => void switchEntries(open)}
                  trackColor={{ true: COLOR_CONFIG.SWITCH_BG, false: COLOR_CONFIG.LIGHT_GRAY_BG }}
                  thumbColor={COLOR_CONFIG.WHITE}
                />
              )}
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default observer(MainEditScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  scroll: { flex: 1 },
  heading: {
    fontSize: getFontWithScaleFactor(22),
    marginTop: getSizeWithScaleFactor(20),
    marginBottom: getSizeWithScaleFactor(10),
    marginHorizontal: getSizeWithScaleFactor(16),
  },
  list: { borderTopWidth: 1, borderTopColor: COLOR_CONFIG.SUBS_INFO_BG, marginTop: getSizeWithScaleFactor(10) },
  row: {
    height: getSizeWithScaleFactor(55),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getSizeWithScaleFactor(16),
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.SUBS_INFO_BG,
  },
  title: { fontSize: getFontWithScaleFactor(16) },
});

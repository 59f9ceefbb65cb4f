import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { hasChanges, isSendable, toUpdateRecord, type LeagueFormChanges } from './leagueFormContract';
import { LeagueFormPage, PRIZE_STEP, useLeagueFormHost } from './LeagueFormPage';
import { LEAGUE_FORM_COLORS } from './leagueFormPalette';
import { isObject } from '../../api/records/decode';
import { CustomIcon } from '../../components/CustomIcon';
import { goToPrivateLeaguesTab } from '../../components/leagueNavigation';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { navigateTo } from '../../navigation/actions';
import { useBackAction } from '../../navigation/backAction';
import type { CreateLeagueStackParamList } from '../../navigation/routes';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { clock } from '../../utils/time';
import { HeaderButton } from '../account/HeaderButton';

/** The wizard's steps: the title above each, and the header's back text. */
export const WIZARD_STEPS = [
  { title: 'Set league name & image', backText: 'League name' },
  { title: 'Set league duration', backText: 'Duration' },
  { title: 'Set eligible competitions', backText: 'Competitions' },
  { title: 'Set league prize structure', backText: 'Prize structure ' },
] as const;

/** How long after DONE's save the share-code dialog opens, once the leagues tab shows. */
export const SHARE_CODE_DELAY_MS = 1200;

/** The progress bar's percentage at a step: 25, 50, 75, 100. */
export function calculateProgress(index: number): number {
  return index === 0 ? 25 : (index / 4) * 100 + 25;
}

/** The league set-up wizard: four steps, each saved before the next one shows. */
function CreateLeagueScreen() {
  const appStore = useAppStore();
  const store = appStore.privateLeaguesStore;
  const { params } = useRoute<RouteProp<CreateLeagueStackParamList, 'CreateLeagueScreen'>>();
  const [currentScreenIndex, setCurrentScreenIndex] = useState(0);
  const { host, scrollRef, takePending, resetPending } = useLeagueFormHost((fields, isValid) =>
    store.setLeagueData(fields, isValid),
  );

  const [opened, setOpened] = useState(false);

  // Opening: the league handed over (or the one held) becomes the league being set up; closing
  // the wizard, however it happens, lets it go.
  useLayoutEffect(() => {
    const item = params?.item;
    store.setPrivateLeagueData(isObject(item) ? item : store.leagueData);
    if (store.leagueData.title !== '') store.setLeagueData({}, true, true);
    // The steps show only over the league taken here, so that they report on it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
    return () => store.clearPrivateLeagueData();
    // The league is taken once, when the wizard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The changes of a step left through Back: not sent from the earlier step, but still on show
  // (they stay in the league), so they are pending again when the step is reached again.
  const unsaved = useRef(new Map<number, LeagueFormChanges>());

  const showStep = (index: number): void => {
    resetPending(unsaved.current.get(index));
    unsaved.current.delete(index);
    setCurrentScreenIndex(index);
  };

  const next = async (): Promise<void> => {
    const changes = takePending();
    if (!hasChanges(changes)) {
      showStep(currentScreenIndex + 1);
      return;
    }
    if (!isSendable(changes)) return;
    const league = await store.updatePrivateLeague(store.leagueData.id, toUpdateRecord(changes));
    if (league) showStep(currentScreenIndex + 1);
  };

  const done = async (): Promise<void> => {
    const held = store.leagueData;
    const changes = takePending();
    if (!isSendable(changes)) return;
    const league = await store.updatePrivateLeague(held.id, toUpdateRecord(changes));
    if (!league) return;
    navigateTo(appStore.rootNavigator, {
      name: 'MainStack',
      key: 'MainStack',
      action: {
        name: 'MainTabs',
        key: 'MainTabs',
        action: { name: 'PrivateLeaguesTab', action: { name: 'PrivateLeaguesTabs', action: { name: 'MyLeagues' } } },
      },
    });
    store.setShareCode(league.code);
    store.setMyLeague(held);
    clock.setTimeout(() => store.toggleShareCodeModal(true), SHARE_CODE_DELAY_MS);
  };

  const back = (): void => {
    if (currentScreenIndex === 0) goToPrivateLeaguesTab(appStore.rootNavigator);
    else {
      unsaved.current.set(currentScreenIndex, takePending());
      showStep(currentScreenIndex - 1);
    }
  };

  // The device's back button and the browser's back do what the header's back does: one step back,
  // and out of the wizard only from its first step.
  useBackAction(back, useIsFocused());

  const step = WIZARD_STEPS[currentScreenIndex];
  const valid = store.isValidForm;
  const rightItem =
    currentScreenIndex === PRIZE_STEP ? (
      <HeaderButton
        caption="DONE"
        captionColor={COLOR_CONFIG.WHITE}
        onPress={() => void done()}
        testID="createLeague.done"
      />
    ) : (
      <Pressable
        testID="createLeague.next"
        accessibilityRole="button"
        accessibilityLabel="Next"
        accessibilityState={{ disabled: !valid }}
        disabled={!valid}
        hitSlop={MAIN_CONFIG.HIT_SLOP}
        onPress={() => void next()}
        style={styles.right}
      >
        <CustomIcon
          name="arrow-back"
          size={16}
          color={valid ? COLOR_CONFIG.WHITE : LEAGUE_FORM_COLORS.INACTIVE_ARROW}
          style={styles.forward}
        />
      </Pressable>
    );

  const header = (
    <NavHeader
      backButtonText={step.backText}
      backIcon={currentScreenIndex === 0 ? 'cross' : undefined}
      onPress={back}
      rightItem={rightItem}
      progressBar
      progressBarStatus={calculateProgress(currentScreenIndex)}
    />
  );
  if (!opened) return header;
  return (
    <LeagueFormPage
      testID="screen.CreateLeagueScreen"
      index={currentScreenIndex}
      heading={step.title}
      league={store.leagueData}
      host={{ ...host, create: true }}
      scrollRef={scrollRef}
      keyboardShouldPersistTaps="always"
      header={header}
    />
  );
}

export default observer(CreateLeagueScreen);

const styles = StyleSheet.create({
  right: { paddingHorizontal: getSizeWithScaleFactor(20), paddingVertical: getSizeWithScaleFactor(10) },
  forward: { transform: [{ rotate: '180deg' }] },
});

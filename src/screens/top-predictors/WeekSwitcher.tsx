import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { choosePeriod } from './periodChoice';
import { SelectorButtons, type SelectorButton } from './SelectorButtons';
import { useAppStore } from '../../stores/StoreContext';
import { kochavaSend } from '../../utils/analytics';

const CURRENT = 0;
const PREVIOUS = 1;

const BUTTONS: readonly SelectorButton[] = [
  { title: 'Current', testID: 'weekSwitcher.current' },
  { title: 'Previous', testID: 'weekSwitcher.previous' },
];

/** What each button records: on every press, and when the choice changes to it. */
const PRESS_TITLES = ['currentWeekButtonDidSelect', 'previousWeekButtonDidSelect'];
const CHANGE_TITLES = ['Naps Week Current', 'Naps Week Previous'];

/**
 * The "Current" and "Previous" buttons of the weekly NAP board (weeks are newest first). The
 * chosen button follows the store's active week, so that it matches the board shown.
 */
export const WeekSwitcher = observer(function WeekSwitcher() {
  const appStore = useAppStore();
  const chosen = appStore.predictorsStore.weekTopStore.activeWeekIndex === PREVIOUS ? PREVIOUS : CURRENT;

  const onPress = useCallback(
    (index: number) => {
      void choosePeriod(appStore, 'week', index);
      kochavaSend(PRESS_TITLES[index]);
      if (index !== chosen) kochavaSend(CHANGE_TITLES[index]);
    },
    [appStore, chosen],
  );

  return <SelectorButtons buttons={BUTTONS} chosenIndex={chosen} width="49%" height={30} onPress={onPress} />;
});

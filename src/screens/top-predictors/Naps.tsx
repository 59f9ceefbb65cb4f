import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MonthTopList } from './MonthTopList';
import { SeasonTopList } from './SeasonTopList';
import { SelectorButtons, type SelectorButton } from './SelectorButtons';
import { WeekTopList } from './WeekTopList';
import { COLOR_CONFIG } from '../../config';
import { kochavaSend } from '../../utils/analytics';

const WEEKLY = 0;
const MONTHLY = 1;
const SEASON = 2;

const BUTTONS: readonly SelectorButton[] = [
  { title: 'WEEKLY', testID: 'naps.weekly' },
  { title: 'MONTHLY', testID: 'naps.monthly' },
  { title: 'SEASON', testID: 'naps.season' },
];

const PRESS_TITLES = ['napWeeklyButtonDidSelect', 'napMonthlyButtonDidSelect', 'napSeeasonButtonDidSelect'];

/** The NAP tab: the weekly, monthly or season NAP board; only the chosen one exists. */
export default function Naps() {
  const [indexOfPage, setIndexOfPage] = useState(SEASON);
  const onPress = useCallback((index: number) => {
    kochavaSend(PRESS_TITLES[index]);
    setIndexOfPage(index);
  }, []);

  return (
    <View style={styles.screen} testID="screen.Naps">
      <SelectorButtons buttons={BUTTONS} chosenIndex={indexOfPage} width="32%" onPress={onPress} />
      {indexOfPage === WEEKLY && <WeekTopList />}
      {indexOfPage === MONTHLY && <MonthTopList />}
      {indexOfPage === SEASON && <SeasonTopList />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
});

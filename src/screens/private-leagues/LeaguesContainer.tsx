import { StyleSheet, View } from 'react-native';

import type { LeagueSide, TabScreenType } from './leagueConstants';
import { Prompt } from './Prompt';
import { SliderContainer } from './SliderContainer';
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';
import { useAppWidth } from '../../components/AppColumn';

export type LeaguesContainerProps = {
  leagues: readonly PrivateLeagueRecord[];
  /** How many leagues the other section of the same tab holds. */
  otherCount: number;
  target: LeagueSide;
  tabScreenType: TabScreenType;
  signedIn: boolean;
};

/** A section's body: its carousel once the tab holds any league, else the picture card. */
export function LeaguesContainer({ leagues, otherCount, target, tabScreenType, signedIn }: LeaguesContainerProps) {
  const width = useAppWidth();
  const showCarousel = signedIn && (leagues.length > 0 || otherCount > 0);
  return (
    <View style={[styles.body, { height: (width - 32) / 1.744 }]}>
      {showCarousel ? (
        <SliderContainer leagues={leagues} target={target} tabScreenType={tabScreenType} />
      ) : (
        <Prompt target={target} tabScreenType={tabScreenType} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%' },
});

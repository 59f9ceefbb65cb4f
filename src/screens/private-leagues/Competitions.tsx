import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { LeagueFormStepProps } from './leagueFormContract';
import { hasStarted, toggledCountry, toggledTournament, tournamentIds } from './leagueFormRules';
import type { CountryRecord, TournamentRecord } from '../../api/records/market';
import { stateProps } from '../../components/accessibility';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { COLOR_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

/** The competitions step: countries that open onto their competitions, each with a check box. */
export const Competitions = observer(function Competitions({ start_date, changeFieldValue }: LeagueFormStepProps) {
  const { predictStore, privateLeaguesStore } = useAppStore();
  const [openedCounties, setOpenedCounties] = useState<number[]>([]);
  const chosenAtStart = useRef(privateLeaguesStore.leagueData.tournaments);

  useEffect(() => {
    changeFieldValue({}, chosenAtStart.current.length > 0);
    // Reported once, when the step shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { tournaments } = privateLeaguesStore.leagueData;
  const chosen = tournamentIds(tournaments);
  const choose = (id: number): void => {
    if (hasStarted(start_date)) return;
    const next = toggledTournament(privateLeaguesStore.leagueData.tournaments, id);
    changeFieldValue({ tournaments: next }, next.length > 0);
  };

  return (
    <View testID="leagueCompetitions">
      {predictStore.filterData.map((country) => (
        <CountryRows
          key={country.id}
          country={country}
          open={openedCounties.includes(country.id)}
          chosen={chosen}
          onToggle={() => setOpenedCounties((opened) => toggledCountry(opened, country.id))}
          onChoose={choose}
        />
      ))}
    </View>
  );
});

type CountryRowsProps = {
  country: CountryRecord;
  open: boolean;
  chosen: readonly number[];
  onToggle: () => void;
  onChoose: (id: number) => void;
};

function CountryRows({ country, open, chosen, onToggle, onChoose }: CountryRowsProps) {
  const flag = country.tournaments[0]?.flag_image ?? '';
  return (
    <View>
      <Pressable
        testID={`leagueCompetitions.country.${country.id}`}
        accessibilityRole="button"
        onPress={onToggle}
        style={styles.country}
      >
        <View style={styles.flag}>
          {flag !== '' && <Image source={{ uri: flag }} style={styles.flagImage} resizeMode="contain" />}
        </View>
        <BaseText style={styles.name}>{country.name}</BaseText>
        <CustomIcon name="arrow-down" size={12} color={COLOR_CONFIG.FONT_COLOR} style={open && styles.turned} />
      </Pressable>
      {open &&
        country.tournaments.map((tournament) => (
          <TournamentRow
            key={tournament.id}
            tournament={tournament}
            checked={chosen.includes(tournament.id)}
            onPress={() => onChoose(tournament.id)}
          />
        ))}
    </View>
  );
}

type TournamentRowProps = { tournament: TournamentRecord; checked: boolean; onPress: () => void };

function TournamentRow({ tournament, checked, onPress }: TournamentRowProps) {
  return (
    <Pressable
      testID={`leagueCompetitions.tournament.${tournament.id}`}
      accessibilityRole="checkbox"
      {...stateProps({ checked })}
      onPress={onPress}
      style={styles.tournament}
    >
      <BaseText style={styles.name}>{tournament.name}</BaseText>
      <View style={[styles.box, checked ? styles.checked : styles.unchecked]}>
        {checked && <CustomIcon name="checkmark" size={10} color={COLOR_CONFIG.WHITE} />}
      </View>
    </Pressable>
  );
}

const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  country: {
    height: getSizeWithScaleFactor(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getSizeWithScaleFactor(16),
    borderTopWidth: 1,
    borderTopColor: COLOR_CONFIG.LIGHT_GRAY_FONT,
  },
  flag: {
    width: getSizeWithScaleFactor(20),
    height: getSizeWithScaleFactor(20),
    marginRight: getSizeWithScaleFactor(12),
  },
  flagImage: { width: '100%', height: '100%' },
  name: { flex: 1, fontSize: getFontWithScaleFactor(15) },
  turned: { transform: [{ rotate: '180deg' }] },
  tournament: {
    height: getSizeWithScaleFactor(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: getSizeWithScaleFactor(48),
    paddingRight: getSizeWithScaleFactor(16),
    backgroundColor: COLOR_CONFIG.PAGE_BG,
  },
  box: {
    width: getSizeWithScaleFactor(18),
    height: getSizeWithScaleFactor(18),
    borderRadius: getSizeWithScaleFactor(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: COLOR_CONFIG.PRIMARY_ACCENT },
  unchecked: { borderWidth: 1, borderColor: COLOR_CONFIG.FONT_COLOR },
});

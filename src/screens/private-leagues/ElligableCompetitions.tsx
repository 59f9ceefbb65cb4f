import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TournamentRecord } from '../../api/records/market';
import type { LeagueDate } from '../../api/records/privateLeague';
import { svgIcons } from '../../assets/icons';
import { stateProps } from '../../components/accessibility';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { LEAGUE_COLORS } from '../../components/leaguePalette';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

/** How the league screens write a league's days. */
export const LEAGUE_DATE_FORMAT = 'DD - MMM - YY';

export type ElligableCompetitionsProps = {
  start: LeagueDate;
  end: LeagueDate;
  /** Competition records; plain ids (a form's pending change) are left out. */
  competitions: readonly (TournamentRecord | number)[];
};

/** A league date as "05 - Jun - 24"; empty when it is missing or not a date. */
export function leagueDateText(value: LeagueDate | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(LEAGUE_DATE_FORMAT) : '';
}

/** Whether a competition row closes its country's group: it has a flag and the next row's differs. */
export function closesGroup(competitions: readonly TournamentRecord[], index: number): boolean {
  const flag = competitions[index]?.flag_image ?? '';
  return flag !== '' && flag !== (competitions[index + 1]?.flag_image ?? '');
}

/** The card with the league's dates and competitions; it starts closed. */
export function ElligableCompetitions({ start, end, competitions }: ElligableCompetitionsProps) {
  const [open, setOpen] = useState(false);
  const tournaments = competitions.filter((entry): entry is TournamentRecord => typeof entry === 'object');
  const { ArrowVector } = svgIcons;
  return (
    <View style={styles.card} testID="competitions">
      <Pressable
        testID="competitions.toggle"
        accessibilityRole="button"
        {...stateProps({ expanded: open })}
        onPress={() => setOpen(!open)}
        style={styles.header}
      >
        <BaseText title style={styles.heading}>
          Eligible competitions
        </BaseText>
        <CustomIcon name={open ? 'arrow-up' : 'arrow-down'} size={8} color={COLOR_CONFIG.BLACK} />
      </Pressable>
      {open && (
        <>
          <View style={styles.dates} testID="competitions.dates">
            <BaseText title style={styles.date}>
              {leagueDateText(start)}
            </BaseText>
            <ArrowVector width={14} height={8} style={styles.arrow} />
            <BaseText title style={styles.date}>
              {leagueDateText(end)}
            </BaseText>
          </View>
          <ScrollView style={styles.list} nestedScrollEnabled>
            {tournaments.map((tournament, index) => (
              <View
                key={tournament.id}
                testID={`competitions.${tournament.id}`}
                style={[styles.row, closesGroup(tournaments, index) && styles.groupEnd]}
              >
                {tournament.flag_image !== '' && (
                  <Image source={{ uri: tournament.flag_image }} style={styles.flag} resizeMode="contain" />
                )}
                <BaseText style={styles.name}>{tournament.name}</BaseText>
              </View>
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: getSizeWithScaleFactor(8),
    marginTop: getSizeWithScaleFactor(10),
    borderRadius: getSizeWithScaleFactor(6),
    backgroundColor: COLOR_CONFIG.WHITE,
    shadowColor: COLOR_CONFIG.SHADOW_COLOR,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3,
    elevation: 2,
  },
  header: {
    height: getSizeWithScaleFactor(40),
    paddingHorizontal: getSizeWithScaleFactor(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontSize: getFontWithScaleFactor(14) },
  dates: {
    height: getSizeWithScaleFactor(45),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR_CONFIG.BORDER_GRAY,
  },
  date: { fontSize: getFontWithScaleFactor(14) },
  arrow: { marginHorizontal: getSizeWithScaleFactor(12) },
  list: { maxHeight: getSizeWithScaleFactor(160) },
  row: {
    height: getSizeWithScaleFactor(40),
    marginHorizontal: getSizeWithScaleFactor(14),
    flexDirection: 'row',
    alignItems: 'center',
  },
  groupEnd: { borderBottomWidth: 1, borderBottomColor: LEAGUE_COLORS.COUNTRY_LINE },
  flag: {
    width: getSizeWithScaleFactor(20),
    height: getSizeWithScaleFactor(20),
    marginRight: getSizeWithScaleFactor(10),
  },
  name: { flex: 1 },
});

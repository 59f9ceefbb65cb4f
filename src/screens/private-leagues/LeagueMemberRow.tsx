import { Pressable, StyleSheet, View } from 'react-native';

import { prizeText, profitOf, winPercent, type LeagueMemberRow as MemberRow } from './leagueTable';
import { svgIcons } from '../../assets/icons';
import { Avatar } from '../../components/Avatar';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { LEAGUE_COLORS } from '../../components/leaguePalette';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type LeagueMemberRowProps = {
  member: MemberRow;
  first: boolean;
  last: boolean;
  /** The signed-in user's own row. */
  own: boolean;
  /** The user owns the league: the row has the member-settings button. */
  owner: boolean;
  onPress: (member: MemberRow) => void;
  onSettings: (member: MemberRow) => void;
};

const ROW_HEIGHT = 74;
const CORNER = 8;

function rankArrow(rankPosition: number): { name: string; color: string } {
  if (rankPosition === 1) return { name: 'arrow-up', color: COLOR_CONFIG.SECONDARY_ACCENT };
  if (rankPosition === -1) return { name: 'arrow-down', color: COLOR_CONFIG.RED };
  return { name: 'arrow-right', color: COLOR_CONFIG.BLACK };
}

/** One member of a league's table: rank, picture with the paid badge, prize, win rate and profit. */
export function LeagueMemberRow({ member, first, last, own, owner, onPress, onSettings }: LeagueMemberRowProps) {
  const blocked = !member.is_active;
  const arrow = rankArrow(member.rank_position);
  const prize = prizeText(member.amount);
  const profit = profitOf(member.points_total);
  const testID = `leagueMember.${member.id}`;
  const { SettingsBlack } = svgIcons;
  return (
    <View
      testID={`${testID}.frame`}
      style={[styles.frame, first && styles.first, last && styles.last, own && styles.own]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={blocked}
        onPress={() => onPress(member)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View testID={`${testID}.rank`} style={[styles.rank, blocked && styles.hidden]}>
          <BaseText title style={styles.rankText}>
            {member.rank}
          </BaseText>
          <CustomIcon name={arrow.name} size={8} color={arrow.color} />
        </View>
        <View style={styles.avatar}>
          <Avatar photo={member.photo} showBallIcon={member.open_predictions !== 0} />
          <View
            testID={`${testID}.${member.paid ? 'paid' : 'unpaid'}`}
            style={[styles.badge, member.paid ? styles.paidBadge : styles.unpaidBadge]}
          >
            {member.paid ? (
              <CustomIcon name="checkmark" size={12} color={LEAGUE_COLORS.PAID_MARK} />
            ) : (
              <CustomIcon name="plus" size={12} color={LEAGUE_COLORS.UNPAID_MARK} style={styles.cross} />
            )}
          </View>
        </View>
        <View style={styles.nameColumn}>
          <BaseText title numberOfLines={1} ellipsizeMode="tail">
            {member.name}
          </BaseText>
          {prize !== '' && !blocked && (
            <BaseText style={styles.prize} testID={`${testID}.prize`}>{`£${prize}`}</BaseText>
          )}
        </View>
        <View testID={`${testID}.winColumn`} style={[styles.figure, blocked && styles.hidden]}>
          <BaseText title testID={`${testID}.win`}>
            {winPercent(member.profitability)}
          </BaseText>
          <BaseText style={styles.caption}>Win(%)</BaseText>
        </View>
        <View testID={`${testID}.profitColumn`} style={[styles.figure, blocked && styles.hidden]}>
          <BaseText
            title
            testID={`${testID}.profit`}
            style={profit > 0 ? styles.positive : profit < 0 ? styles.negative : undefined}
          >
            {profit.toFixed(1)}
          </BaseText>
          <BaseText style={styles.caption}>Profit</BaseText>
        </View>
        {owner && <View style={styles.settingsRoom} />}
      </Pressable>
      {blocked && <View testID={`${testID}.blocked`} pointerEvents="none" style={styles.cover} />}
      {owner && (
        <Pressable
          testID={`${testID}.settings`}
          accessibilityRole="button"
          accessibilityLabel={`Settings of ${member.name}`}
          hitSlop={MAIN_CONFIG.HIT_SLOP}
          onPress={() => onSettings(member)}
          style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
        >
          <SettingsBlack width={25} height={25} />
        </Pressable>
      )}
    </View>
  );
}

const BADGE = 18;
const SETTINGS_WIDTH = 36;

const styles = StyleSheet.create({
  frame: {
    height: getSizeWithScaleFactor(ROW_HEIGHT),
    backgroundColor: COLOR_CONFIG.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_CONFIG.BORDER_GRAY,
    overflow: 'hidden',
  },
  first: { borderTopLeftRadius: getSizeWithScaleFactor(CORNER), borderTopRightRadius: getSizeWithScaleFactor(CORNER) },
  last: {
    borderBottomLeftRadius: getSizeWithScaleFactor(CORNER),
    borderBottomRightRadius: getSizeWithScaleFactor(CORNER),
    borderBottomWidth: 0,
  },
  own: { backgroundColor: COLOR_CONFIG.SELECTED_ITEM_BG },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: getSizeWithScaleFactor(10) },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
  hidden: { opacity: 0 },
  rank: { width: getSizeWithScaleFactor(30), alignItems: 'center' },
  rankText: { marginBottom: getSizeWithScaleFactor(2) },
  avatar: { marginHorizontal: getSizeWithScaleFactor(8) },
  badge: {
    position: 'absolute',
    left: -getSizeWithScaleFactor(4),
    top: -getSizeWithScaleFactor(4),
    width: getSizeWithScaleFactor(BADGE),
    height: getSizeWithScaleFactor(BADGE),
    borderRadius: getSizeWithScaleFactor(BADGE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paidBadge: { backgroundColor: LEAGUE_COLORS.PAID_BADGE },
  unpaidBadge: { backgroundColor: LEAGUE_COLORS.UNPAID_BADGE },
  cross: { transform: [{ rotate: '45deg' }] },
  nameColumn: { flex: 1, marginRight: getSizeWithScaleFactor(6) },
  prize: { color: COLOR_CONFIG.SECONDARY_ACCENT, marginTop: getSizeWithScaleFactor(2) },
  figure: { width: getSizeWithScaleFactor(52), alignItems: 'center' },
  caption: { fontSize: getFontWithScaleFactor(12), color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY },
  positive: { color: COLOR_CONFIG.SECONDARY_ACCENT },
  negative: { color: COLOR_CONFIG.RED },
  settingsRoom: { width: getSizeWithScaleFactor(SETTINGS_WIDTH) },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: LEAGUE_COLORS.BLOCKED_COVER_BORDER,
    backgroundColor: LEAGUE_COLORS.BLOCKED_COVER,
  },
  settings: {
    position: 'absolute',
    right: getSizeWithScaleFactor(8),
    top: 0,
    bottom: 0,
    width: getSizeWithScaleFactor(SETTINGS_WIDTH),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

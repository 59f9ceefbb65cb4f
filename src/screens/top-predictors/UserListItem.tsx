import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { profitText, profitValue, winPercentText } from './prizes';
import type { LeaderboardEntry } from '../../api/records/leaderboard';
import { Avatar } from '../../components/Avatar';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import type { Destination } from '../../navigation/actions';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { logger } from '../../utils/logger';

export interface UserListItemProps {
  item: LeaderboardEntry;
  /** The prize line written for this row by its board ("" for none). */
  prize: string;
  /** The row is the signed-in user's own. */
  isSelected: boolean;
  isLoggedIn: boolean;
  loadPredictorData(userId: number): Promise<unknown>;
  setIsLoaderVisible(visible: boolean): void;
  setIsLoginModalVisible(visible: boolean): void;
  openRoute(destination: Destination): void;
}

function movementGlyph(rankPosition: number): { name: string; color: string } {
  if (rankPosition === 1) return { name: 'arrow-up', color: COLOR_CONFIG.SECONDARY_ACCENT };
  if (rankPosition === -1) return { name: 'arrow-down', color: COLOR_CONFIG.RED };
  return { name: 'arrow-right', color: COLOR_CONFIG.BLACK };
}

function profitColor(value: number): string {
  if (value > 0) return COLOR_CONFIG.SECONDARY_ACCENT;
  if (value < 0) return COLOR_CONFIG.RED;
  return COLOR_CONFIG.FONT_COLOR;
}

/** One ranked predictor of a board; pressing it opens the predictor's page (signed in) or the login prompt. */
function Row({
  item,
  prize,
  isSelected,
  isLoggedIn,
  loadPredictorData,
  setIsLoaderVisible,
  setIsLoginModalVisible,
  openRoute,
}: UserListItemProps) {
  const open = useCallback(async () => {
    if (!isLoggedIn) {
      setIsLoginModalVisible(true);
      return;
    }
    setIsLoaderVisible(true);
    try {
      await loadPredictorData(item.id);
    } catch (error) {
      logger.warn('Error when open predictor ', error);
    } finally {
      setIsLoaderVisible(false);
      openRoute({ name: 'PredictorDetails', key: 'PredictorDetails' });
    }
  }, [isLoggedIn, item.id, loadPredictorData, setIsLoaderVisible, setIsLoginModalVisible, openRoute]);

  const movement = movementGlyph(item.rank_position);
  const profit = profitValue(item.points_total);
  return (
    <Pressable
      testID={`userList.row.${item.id}`}
      accessibilityRole="button"
      onPress={() => void open()}
      style={({ pressed }) => [styles.row, isSelected && styles.selected, pressed && styles.pressed]}
    >
      <View style={styles.rankColumn}>
        <BaseText style={styles.rank}>{String(item.rank)}</BaseText>
        <CustomIcon name={movement.name} size={8} color={movement.color} />
      </View>
      <Avatar photo={item.photo ?? ''} showBallIcon={Number(item.open_predictions) !== 0} />
      <View style={styles.nameColumn}>
        <BaseText title numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {item.name}
        </BaseText>
        {prize !== '' && (
          <BaseText testID={`userList.row.${item.id}.prize`} style={styles.prize}>
            {prize}
          </BaseText>
        )}
      </View>
      <View style={styles.winColumn}>
        <BaseText style={styles.figure}>{winPercentText(item.profitability)}</BaseText>
        <BaseText style={styles.caption}>Win(%)</BaseText>
      </View>
      <View style={styles.profitColumn}>
        <BaseText testID={`userList.row.${item.id}.profit`} style={[styles.figure, { color: profitColor(profit) }]}>
          {profitText(item.points_total)}
        </BaseText>
        <BaseText style={styles.caption}>Profit</BaseText>
      </View>
    </Pressable>
  );
}

export const UserListItem = memo(Row);

const styles = StyleSheet.create({
  row: {
    height: getSizeWithScaleFactor(74),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_CONFIG.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_CONFIG.BORDER_GRAY,
    paddingRight: getSizeWithScaleFactor(8),
  },
  selected: { backgroundColor: COLOR_CONFIG.SELECTED_ITEM_BG },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
  rankColumn: {
    minWidth: getSizeWithScaleFactor(42),
    paddingHorizontal: getSizeWithScaleFactor(4),
    alignItems: 'center',
  },
  rank: { color: COLOR_CONFIG.BLACK, fontSize: getFontWithScaleFactor(14), textAlign: 'center' },
  nameColumn: { flex: 1, marginLeft: getSizeWithScaleFactor(12), marginRight: getSizeWithScaleFactor(6) },
  name: { fontSize: getFontWithScaleFactor(16) },
  prize: {
    color: COLOR_CONFIG.SECONDARY_ACCENT,
    fontSize: getFontWithScaleFactor(12),
    marginTop: getSizeWithScaleFactor(2),
  },
  winColumn: { width: getSizeWithScaleFactor(52), alignItems: 'center' },
  profitColumn: { width: getSizeWithScaleFactor(56), alignItems: 'center' },
  figure: { fontSize: getFontWithScaleFactor(18), textAlign: 'center' },
  caption: { fontSize: getFontWithScaleFactor(8), color: COLOR_CONFIG.LIGHT_GRAY_FONT, textAlign: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { accaDayText, accaTimeText } from './accaDates';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor } from '../../utils/formatting';

export type AccaMatchStatusProps = {
  gameStatus: string;
  /** "YYYY-MM-DD", London. */
  gameDay: string;
  /** "HH:mm:ss", London. */
  gameTime: string;
  homeGoals?: number | null;
  awayGoals?: number | null;
  /** Minutes played of a live match; 0 or none when not known. */
  timer?: number | null;
};

type Line = { text: string; score?: boolean };

function statusLines({ gameStatus, gameDay, gameTime, homeGoals, awayGoals, timer }: AccaMatchStatusProps): Line[] {
  const day = { text: accaDayText(gameDay) };
  const score = { text: `${homeGoals ?? 0} : ${awayGoals ?? 0}`, score: true };
  switch (gameStatus) {
    case 'finished':
      return [day, score, { text: 'FT' }];
    case 'scheduled':
      return [day, { text: accaTimeText(gameDay, gameTime) }];
    case 'abandoned':
      return [{ text: 'ABN' }];
    case 'postponed':
      return [{ text: 'PP' }];
    default:
      return [day, score, { text: `${timer ? timer : ''}’` }];
  }
}

/** The right side of an acca leg: the match day and its kick-off, score or state. */
export function AccaMatchStatus(props: AccaMatchStatusProps) {
  return (
    <View style={styles.column} testID="accaMatchStatus">
      {statusLines(props).map((line, index) => (
        <BaseText
          key={index}
          style={[styles.line, line.score && styles.score]}
          testID={`accaMatchStatus.line.${index}`}
        >
          {line.text}
        </BaseText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', justifyContent: 'center' },
  line: { fontSize: getFontWithScaleFactor(10), color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY, textAlign: 'right' },
  score: { color: COLOR_CONFIG.FONT_COLOR },
});

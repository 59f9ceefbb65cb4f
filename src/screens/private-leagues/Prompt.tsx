import { Image, StyleSheet, View } from 'react-native';

import { GAFFER, MY_LEAGUES, tabTestPrefix, type LeagueSide, type TabScreenType } from './leagueConstants';
import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { LEAGUE_COLORS } from '../../components/leaguePalette';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type PromptProps = {
  target: LeagueSide;
  tabScreenType: TabScreenType;
};

/** A piece of the card's text; highlighted pieces are drawn in yellow. */
type Piece = { text: string; highlight?: boolean };

interface PromptText {
  heading: string;
  pieces: Piece[];
}

/** The words of the card for an empty section. */
export function promptText(target: LeagueSide, tabScreenType: TabScreenType): PromptText {
  const creator = target === GAFFER;
  if (tabScreenType === MY_LEAGUES) {
    return creator
      ? {
          heading: 'Create a private league',
          pieces: [
            { text: 'Challenge your friends! Create a private league with a ' },
            { text: 'side prize pot', highlight: true },
            { text: '. Allocate a % of the pot to your chosen charity / beneficiary' },
          ],
        }
      : {
          heading: 'Join a private league',
          pieces: [
            { text: 'To join a private league, click on the ' },
            { text: '+ icon', highlight: true },
            { text: ' & enter the code' },
          ],
        };
  }
  return { heading: '', pieces: [{ text: `You haven't ${creator ? 'created' : 'joined'} any Private Leagues` }] };
}

/** The picture card that explains joining or creating, in place of an empty section. */
export function Prompt({ target, tabScreenType }: PromptProps) {
  const { heading, pieces } = promptText(target, tabScreenType);
  return (
    <View style={styles.card} testID={`${tabTestPrefix(tabScreenType)}.${target}.prompt`}>
      <Image
        source={target === GAFFER ? images.createPrompt : images.joinPrompt}
        style={styles.picture}
        resizeMode="cover"
      />
      {/* The picture's own drawing sits where the words go: dim it so that they stay readable. */}
      <View style={styles.dim} />
      <View style={styles.words}>
        {heading !== '' && (
          <BaseText title style={styles.heading}>
            {heading}
          </BaseText>
        )}
        <BaseText style={styles.text}>
          {pieces.map((piece) => (
            <BaseText key={piece.text} style={[styles.text, piece.highlight && styles.highlight]}>
              {piece.text}
            </BaseText>
          ))}
        </BaseText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: getSizeWithScaleFactor(16),
    borderRadius: getSizeWithScaleFactor(6),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  dim: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    backgroundColor: COLOR_CONFIG.DARK_SHADOW_COLOR,
  },
  words: { marginHorizontal: getSizeWithScaleFactor(42), alignItems: 'center' },
  heading: { color: COLOR_CONFIG.WHITE, textAlign: 'center', marginBottom: getSizeWithScaleFactor(6) },
  text: { color: COLOR_CONFIG.WHITE, textAlign: 'center', fontSize: getFontWithScaleFactor(14) },
  highlight: { color: LEAGUE_COLORS.PROMPT_HIGHLIGHT },
});

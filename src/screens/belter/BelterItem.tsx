import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BANNER_HEADER_PADDING, bannerCardStyles as card } from './bannerCardStyles';
import { openBannerLink } from './bannerLink';
import { BELTER_TITLE, belterItemFigures, shareBelter } from './belterFigures';
import { isZeroProfitText, ProfitPill, profitTextColor } from './ProfitPill';
import { ShareButton } from './ShareButton';
import type { BelterRecord } from '../../api/records/belter';
import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { BelterCard } from '../../components/FixtureCard';
import { COLOR_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { openFixtureScreen } from '../fixture/fixtureRouteParams';

export type BelterItemProps = {
  belterItem: BelterRecord;
  /** The card is expanded. */
  active: boolean;
  toggleBelterItem: (id: number) => void;
};

/** One Belter pick: the dark header and, expanded, the pick's fixture. */
export const BelterItem = observer(function BelterItem({ belterItem, active, toggleBelterItem }: BelterItemProps) {
  const navigation = useNavigation();
  const appStore = useAppStore();
  const { myAccountStore, belterStore } = appStore;
  const { id, fixture, link, stake } = belterItem;
  const { profitText, price, returnText } = belterItemFigures(belterItem);
  const finished = fixture?.status === 'finished';
  const pillColor = finished ? profitTextColor(profitText) : COLOR_CONFIG.WHITE;
  const tournament = fixture?.competition?.tournament ?? null;
  const testID = `belter.item.${id}`;

  const onHeaderPress = (): void => {
    if (!active) toggleBelterItem(id);
    else openBannerLink(navigation, link);
  };

  const openFixture = (): void => {
    if (!fixture) return;
    openFixtureScreen(navigation, 'GameView', {
      fixture,
      fixtureId: fixture.id,
      userData: myAccountStore.userData ?? undefined,
      rootIsBelter: true,
    });
  };

  return (
    <View style={card.item} testID={testID}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: active }}
        onPress={onHeaderPress}
        style={[card.header, styles.header, active && card.headerExpanded]}
      >
        <Image source={images.logoOnBlack} style={card.logo} resizeMode="contain" />
        <View style={card.headerText}>
          <View style={styles.titleLine}>
            <BaseText title style={card.title}>
              {BELTER_TITLE}
            </BaseText>
            {finished && (
              <Image
                source={profitText.includes('-') ? images.belterRed : images.belterGreen}
                style={styles.resultMark}
                resizeMode="contain"
                testID={`${testID}.${profitText.includes('-') ? 'lost' : 'won'}`}
              />
            )}
          </View>
          <BaseText style={card.sentence} testID={`${testID}.sentence`}>
            A<BaseText title style={card.bold}>{` ${stake} point `}</BaseText>stake returns
            <BaseText title style={card.bold}>{` ${returnText} `}</BaseText>profit
          </BaseText>
        </View>
        {/* Room for the corner, which lies over the header rather than inside its button: a
            button within a button is out of reach of a screen reader. */}
        <View style={styles.corner} />
      </Pressable>
      <View style={[card.corner, styles.corner, styles.cornerOverHeader]}>
        <ProfitPill
          text={profitText}
          color={pillColor}
          hidden={isZeroProfitText(profitText)}
          testID={`${testID}.profit`}
        />
        <ShareButton testID={`${testID}.share`} onPress={() => void shareBelter(appStore, belterStore.belterProfit)} />
      </View>
      {active && (
        <Pressable
          testID={`${testID}.fixture`}
          accessibilityRole="button"
          onPress={openFixture}
          style={({ pressed }) => [styles.body, pressed && styles.bodyPressed]}
        >
          <BaseText title style={styles.runner} testID={`${testID}.runner`}>
            {`${belterItem.runner.name.toUpperCase()} ${price}`}
          </BaseText>
          <View style={styles.competition}>
            <Image
              source={tournament?.flag_image ? { uri: tournament.flag_image } : images.iconLeagueDefault}
              style={styles.crest}
            />
            <BaseText style={styles.competitionName} numberOfLines={2}>
              {tournament?.country_tournament ?? ''}
            </BaseText>
          </View>
          <View style={styles.line} />
          {fixture && <BelterCard fixture={fixture} />}
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: COLOR_CONFIG.FONT_COLOR },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: getSizeWithScaleFactor(4) },
  corner: { width: getSizeWithScaleFactor(70) },
  /** At the corner's place in the header: inside its padding, at the top right. */
  cornerOverHeader: {
    position: 'absolute',
    top: getSizeWithScaleFactor(BANNER_HEADER_PADDING),
    right: getSizeWithScaleFactor(BANNER_HEADER_PADDING),
  },
  resultMark: {
    width: getSizeWithScaleFactor(16),
    height: getSizeWithScaleFactor(16),
    marginLeft: getSizeWithScaleFactor(6),
  },
  body: {
    backgroundColor: COLOR_CONFIG.WHITE,
    padding: getSizeWithScaleFactor(10),
    borderBottomLeftRadius: getSizeWithScaleFactor(5),
    borderBottomRightRadius: getSizeWithScaleFactor(5),
  },
  bodyPressed: { opacity: 0.6 },
  runner: { color: COLOR_CONFIG.FONT_COLOR },
  competition: { flexDirection: 'row', alignItems: 'center', marginVertical: getSizeWithScaleFactor(8) },
  crest: {
    width: getSizeWithScaleFactor(32),
    height: getSizeWithScaleFactor(32),
    borderRadius: getSizeWithScaleFactor(16),
    marginRight: getSizeWithScaleFactor(8),
  },
  competitionName: { flex: 1 },
  line: { height: 1, backgroundColor: COLOR_CONFIG.LIGHT_GRAY_BG, marginBottom: getSizeWithScaleFactor(8) },
});

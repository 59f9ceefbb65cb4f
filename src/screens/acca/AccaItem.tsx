import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { accaCreatedText } from './accaDates';
import { AccaPredictionRow } from './AccaPredictionRow';
import { shareAcca } from './accaShare';
import type { AccaRecord } from '../../api/records/acca';
import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { navigateTo } from '../../navigation/actions';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { bannerCardStyles as card } from '../belter/bannerCardStyles';
import { openBannerLink } from '../belter/bannerLink';
import { isZeroProfitText, ProfitPill, profitTextColor } from '../belter/ProfitPill';
import { ShareButton } from '../belter/ShareButton';

export type AccaItemProps = {
  accaItem: AccaRecord;
  /** The acca is expanded. */
  active: boolean;
  toggleAccaItem: (id: number) => void;
};

/** One acca: the sponsor's banner and, expanded, its legs. */
export const AccaItem = observer(function AccaItem({ accaItem, active, toggleAccaItem }: AccaItemProps) {
  const navigation = useNavigation();
  const appStore = useAppStore();
  const { accaStore } = appStore;
  const { id, predictions } = accaItem;
  const testID = `acca.item.${id}`;

  const onHeaderPress = (): void => {
    if (!active) toggleAccaItem(id);
    else if (accaItem.is_active) openBannerLink(navigation, accaItem.link);
  };

  const onFixtureSelect = (predictionId: number, fixtureId: number): void => {
    accaStore.setSelectedAccaIds({ accaId: id, predictionId, fixtureId });
    navigateTo(navigation, { name: 'AccaPredictDetails', key: 'AccaPredictDetails' });
  };

  return (
    <View style={card.item} testID={testID}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: active }}
        onPress={onHeaderPress}
        style={[
          card.header,
          { backgroundColor: accaItem.banner_color || COLOR_CONFIG.FONT_COLOR },
          active && predictions.length > 0 && card.headerExpanded,
        ]}
      >
        <Image source={images.logoOnBlack} style={card.logo} resizeMode="contain" />
        <View style={card.headerText}>
          <BaseText style={styles.date}>{accaCreatedText(accaItem.created_at)}</BaseText>
          <BaseText title style={[card.title, styles.title]}>
            {accaItem.title}
          </BaseText>
          <BaseText style={card.sentence} testID={`${testID}.sentence`}>
            {`${accaItem.action_text} `}A<BaseText title style={card.bold}>{` £${accaItem.price} `}</BaseText>bet with
            <BaseText title style={card.bold}>{` ${accaItem.sponsor_name} `}</BaseText>returns
            <BaseText title style={[card.bold, styles.return]}>{` £${accaItem.potential_return} `}</BaseText>
          </BaseText>
        </View>
        <View style={[card.corner, styles.corner]}>
          <ProfitPill
            text={accaItem.profit}
            color={profitTextColor(accaItem.profit)}
            hidden={isZeroProfitText(accaItem.profit)}
            testID={`${testID}.profit`}
          />
          <ShareButton testID={`${testID}.share`} onPress={() => void shareAcca(appStore, accaItem)} />
        </View>
      </Pressable>
      {/* A single leg counts as the last one. */}
      {active &&
        predictions.map((prediction, index) => (
          <AccaPredictionRow
            key={prediction.id}
            prediction={prediction}
            styleItem={index === predictions.length - 1 ? styles.last : index === 0 ? styles.first : undefined}
            onFixtureSelect={onFixtureSelect}
          />
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  date: { color: COLOR_CONFIG.LIGHT_GRAY, fontSize: getFontWithScaleFactor(12) },
  title: { marginVertical: getSizeWithScaleFactor(2) },
  return: { color: COLOR_CONFIG.WON_PROFIT },
  corner: { width: getSizeWithScaleFactor(80) },
  first: { borderTopLeftRadius: getSizeWithScaleFactor(5), borderTopRightRadius: getSizeWithScaleFactor(5) },
  last: {
    borderBottomLeftRadius: getSizeWithScaleFactor(5),
    borderBottomRightRadius: getSizeWithScaleFactor(5),
    borderBottomWidth: 0,
  },
});

import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Avatar } from './Avatar';
import type { PredictionCommentRecord } from '../api/records/prediction';
import type { UserRecord } from '../api/records/user';
import { images } from '../assets/images';
import { COLOR_CONFIG, MAIN_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { CustomIcon } from './CustomIcon';
import { pointsText } from './predictionRules';
import { Triangle } from './Triangle';
import { navigateTo } from '../navigation/actions';
import { useAppStore } from '../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';
import { logger } from '../utils/logger';

/** What the bubble needs of the predictor. */
export type PredictionInfoUser = Pick<UserRecord, 'id' | 'photo'>;

export type PredictionInfoProps = {
  /** The predictor whose prediction this is; none draws the empty picture. */
  userData?: PredictionInfoUser | null;
  points?: number;
  comment?: PredictionCommentRecord | null;
  isNap?: boolean;
  isBanker?: boolean;
  /** A small pointer above the bubble. */
  showTriangle?: boolean;
  /** Where the bubble sits in its host. */
  style?: StyleProp<ViewStyle>;
  /** Makes the whole bubble pressable, unless `disabled`. */
  onPress?: () => void;
  disabled?: boolean;
  /** Run after the user reported the comment (which this bubble then hides). */
  handleComplain?: () => void;
  /** Prefix of the bubble's test ids; "predictionInfo" by default. */
  testID?: string;
};

type BubbleLook = { color: string; nap: ImageSourcePropType; banker: ImageSourcePropType };

const OWN_MARKED: BubbleLook = {
  color: COLOR_CONFIG.NAP_ACTIVE_DOT_BG,
  nap: images.darkNapIcon,
  banker: images.bankerIcon,
};
const OWN_PLAIN: BubbleLook = { ...OWN_MARKED, color: COLOR_CONFIG.SECONDARY_ACCENT };
const OTHERS: BubbleLook = { color: COLOR_CONFIG.TOOLTIP_COLOR, nap: images.napIcon, banker: images.bankerIconLight };

function titleOf(isOwn: boolean, isNap: boolean, isBanker: boolean): string {
  const kind = isNap ? 'NAP prediction' : isBanker ? 'BANKER prediction' : 'prediction';
  if (isOwn) return `My ${kind}`;
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

/**
 * One predictor's prediction on a market as a speech bubble: who made it, NAP or BANKER, the
 * points and the comment. Another predictor's bubble leads to that predictor's page and lets the
 * user report the comment.
 */
export const PredictionInfo = observer(function PredictionInfo({
  userData,
  points = 0,
  comment,
  isNap = false,
  isBanker = false,
  showTriangle = false,
  style,
  onPress,
  disabled = false,
  handleComplain,
  testID = 'predictionInfo',
}: PredictionInfoProps) {
  const appStore = useAppStore();
  const navigation = useContext(NavigationContext);
  const [isCommentHidden, setIsCommentHidden] = useState(false);

  const me = appStore.myAccountStore.userData;
  const isOwn = !!me && !!userData && me.id === userData.id;
  const isMarked = isNap || isBanker;
  const look = isOwn ? (isMarked ? OWN_MARKED : OWN_PLAIN) : OTHERS;
  const markIcon = isNap ? look.nap : isBanker ? look.banker : null;

  const openPredictor = async (): Promise<void> => {
    if (!appStore.authToken) {
      appStore.utilsStore.setIsLoginModalVisible(true);
      return;
    }
    if (!userData) return;
    appStore.setIsLoaderVisible(true);
    try {
      await appStore.predictorsStore.loadPredictorData(userData.id);
    } catch (error) {
      logger.warn('Error when try to load predictor ', error);
    }
    appStore.setIsLoaderVisible(false);
    navigateTo(navigation ?? appStore.rootNavigator, { name: 'PredictorDetails', key: 'PredictorDetails' });
  };

  const report = (): void => {
    setIsCommentHidden(true);
    handleComplain?.();
  };

  const content: ReactNode = (
    <>
      <View style={styles.firstLine}>
        <Pressable
          testID={`${testID}.predictor`}
          disabled={isOwn}
          onPress={() => void openPredictor()}
          style={styles.predictor}
        >
          <Avatar photo={userData?.photo ?? ''} size={34} />
          {markIcon && (
            <Image testID={`${testID}.mark`} source={markIcon} style={styles.markIcon} resizeMode="contain" />
          )}
          <BaseText title style={styles.title}>
            {titleOf(isOwn, isNap, isBanker)}
          </BaseText>
        </Pressable>
        <BaseText title style={styles.points}>
          {pointsText(points)}
        </BaseText>
      </View>
      {comment?.comment && !isCommentHidden ? (
        <View style={styles.commentLine}>
          <View style={styles.reportColumn}>
            {!isOwn && (
              <Pressable
                testID={`${testID}.report`}
                onPress={report}
                hitSlop={MAIN_CONFIG.HIT_SLOP}
                accessibilityRole="button"
                accessibilityLabel="Report comment"
              >
                <CustomIcon name="flag" size={14} color={COLOR_CONFIG.WHITE} />
              </Pressable>
            )}
          </View>
          <BaseText style={styles.comment} testID={`${testID}.comment`}>
            {comment.comment}
          </BaseText>
        </View>
      ) : null}
    </>
  );

  const bubbleStyle = [styles.bubble, { backgroundColor: look.color }];
  return (
    <View style={style} testID={testID}>
      {showTriangle && <Triangle color={look.color} style={styles.pointer} />}
      {onPress && !disabled ? (
        <Pressable testID={`${testID}.bubble`} onPress={onPress} style={bubbleStyle}>
          {content}
        </Pressable>
      ) : (
        <View testID={`${testID}.bubble`} style={bubbleStyle}>
          {content}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  pointer: { marginLeft: getSizeWithScaleFactor(25) },
  bubble: { borderRadius: getSizeWithScaleFactor(4), padding: getSizeWithScaleFactor(10) },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  predictor: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  markIcon: {
    height: getSizeWithScaleFactor(16),
    width: getSizeWithScaleFactor(16),
    marginLeft: getSizeWithScaleFactor(8),
  },
  title: { color: COLOR_CONFIG.WHITE, marginLeft: getSizeWithScaleFactor(8), flexShrink: 1 },
  points: { color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(18), marginLeft: getSizeWithScaleFactor(8) },
  commentLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: getSizeWithScaleFactor(8) },
  reportColumn: { width: getSizeWithScaleFactor(36), alignItems: 'flex-start', paddingTop: getSizeWithScaleFactor(1) },
  comment: { flex: 1, color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(12) },
});

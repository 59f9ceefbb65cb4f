import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { CardHeader } from './CardHeader';
import { CircleButton } from './CircleButton';
import { CircleItem } from './CircleItem';
import { DataColumn } from './DataColumn';
import {
  bookmakerOddsBoxes,
  crowdOddsBoxes,
  headerFigures,
  highlightedRunnerId,
  isLocked,
  isStarted,
  ownPrediction,
  runnerLabel,
  runnerPicks,
  type RunnerPicks,
  viewedPrediction,
} from './marketCard';
import { Odds } from './Odds';
import { PredictionConfirmModal } from './PredictionConfirmModal';
import type { CouponRecord } from '../../api/records/coupon';
import type { FixtureOddsRecord, FixtureRecord } from '../../api/records/fixture';
import type { RunnerRecord } from '../../api/records/market';
import type { PredictionRecord } from '../../api/records/prediction';
import type { UserRecord } from '../../api/records/user';
import { InfoModal } from '../../components/InfoModal';
import { PredictionInfo } from '../../components/PredictionInfo';
import { TextOrHtml } from '../../components/TextOrHtml';
import { Triangle } from '../../components/Triangle';
import { COLOR_CONFIG } from '../../config';
import type { ConfirmModalType } from '../../stores/PredictBlockStore';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { clock } from '../../utils/time';

/** The wait before the sign-in prompt follows a predict button pressed while signed out. */
export const LOGIN_PROMPT_DELAY = 300;

/** The gap between runner columns (and price boxes) when a market does not have three runners. */
const COLUMN_GAP = 38;

const CARD_LAYOUT_ANIMATION = {
  duration: 400,
  create: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.scaleXY,
    springDamping: 0.7,
  },
  update: {
    type: LayoutAnimation.Types.spring,
    springDamping: 0.7,
  },
};

export interface MarketCardProps {
  id: number;
  name: string;
  tips: string;
  runners: RunnerRecord[];
  odds: FixtureOddsRecord[];
  fixture: FixtureRecord | null | undefined;
  /** The signed-in user's own predictions on the fixture. */
  predictions: PredictionRecord[];
  otherPredictorData?: UserRecord | null;
  selectedCoupon?: CouponRecord | null;
  isProfile?: boolean;
  statsNotification?: boolean;
  isLast?: boolean;
}

/** Animates the next layout change when the user's predictions or the fixture's status have changed. */
function useChangeAnimation(predictionCount: number, status: string): void {
  const [seen, setSeen] = useState({ predictionCount, status });
  if (seen.predictionCount !== predictionCount || seen.status !== status) {
    setSeen({ predictionCount, status });
    LayoutAnimation.configureNext(CARD_LAYOUT_ANIMATION);
  }
}

/** One market of a fixture: its runners as rings or predict buttons, the predictions and the prices. */
export const Card = observer(function Card(props: MarketCardProps) {
  const { id, name, tips, runners, odds, fixture, predictions, otherPredictorData, selectedCoupon, isProfile } = props;
  const appStore = useAppStore();
  const { predictBlockStore, utilsStore, myAccountStore, predictStore, predictorsStore } = appStore;
  const [isInfoModalOpen, setIsInfoModalOpen] = useState(false);
  useChangeAnimation(predictions.length, fixture?.status ?? '');

  if (!fixture) return null;

  const own = ownPrediction(predictions, id);
  const viewed = otherPredictorData ? viewedPrediction(fixture, predictions, id) : undefined;
  const picks = runnerPicks(runners, odds, id);
  const highlighted = highlightedRunnerId(picks);
  const started = isStarted(fixture);
  const locked = isLocked(fixture);
  const revealed = own !== undefined || started;
  const figures = headerFigures(isProfile ? fixture : selectedCoupon, predictStore.seasonType, id);
  const viewedRunnerIds = viewed
    ? fixture.user_predictions.filter((prediction) => prediction.market_id === id).map((p) => p.runner_id)
    : [];
  const hasTopMarker = runners.some((runner) => viewedRunnerIds.includes(runner.id));
  const ownMarkerShown = revealed && picks.some((pick) => pick.entry && pick.runner.id === own?.runner_id);

  const showConfirmModal = (marketId: number, runnerId: number, target: FixtureRecord, kind: ConfirmModalType) => {
    predictBlockStore.setRequiredData(marketId, runnerId, target);
    predictBlockStore.setConfirmModalType(kind);
  };

  const predict = (runnerId: number): void => {
    if (appStore.authToken) {
      predictBlockStore.setRequiredData(id, runnerId, fixture);
      predictBlockStore.setIsMakePredictionModalVisible(true);
      return;
    }
    clock.setTimeout(() => utilsStore.setIsLoginModalVisible(true), LOGIN_PROMPT_DELAY);
  };

  const reportViewedComment = (): void => {
    const comment = viewed?.prediction_comment;
    if (comment) void appStore.handleComplain(comment.id);
  };

  const renderRunner = ({ runner, entry, share }: RunnerPicks, index: number) => {
    const label = runnerLabel(name, runner);
    const showsShares = entry !== undefined && revealed;
    const isOwnRunner = own?.runner_id === runner.id;
    const testID = `marketCard.${id}.runner.${runner.id}`;
    return (
      <View
        key={runner.id}
        style={[
          styles.column,
          runners.length === 3 ? styles.thirdColumn : styles.fixedColumn,
          runners.length !== 3 && index > 0 && styles.nextColumn,
        ]}
      >
        {viewedRunnerIds.includes(runner.id) ? (
          <Triangle bottom color={COLOR_CONFIG.TOOLTIP_COLOR} />
        ) : (
          hasTopMarker && <View style={styles.markerSpace} />
        )}
        {showsShares ? (
          <CircleItem
            prefill={Number.isFinite(share) ? Math.round(share) : 0}
            tintColor={runner.id === highlighted ? COLOR_CONFIG.PRIMARY_ACCENT : COLOR_CONFIG.FONT_COLOR}
            isWon={entry.result === 'won'}
            testID={`${testID}.ring`}
          >
            <Pressable
              testID={testID}
              accessibilityRole="button"
              accessibilityState={{ disabled: locked }}
              disabled={locked}
              style={styles.ringTouch}
              onPress={() => showConfirmModal(id, runner.id, fixture, isOwnRunner ? 'delete' : 'change')}
            >
              <DataColumn
                topText={entry.runner_predictions ? String(entry.runner_predictions) : ''}
                middleText={label}
                bottomText={`${share.toFixed(1)}%`}
              />
            </Pressable>
          </CircleItem>
        ) : (
          <CircleItem prefill={0} tintColor={COLOR_CONFIG.FONT_COLOR} testID={`${testID}.ring`}>
            <CircleButton title={label} disabled={locked} testID={testID} onPress={() => predict(runner.id)} />
          </CircleItem>
        )}
        {showsShares && isOwnRunner && (
          <Triangle
            color={own.is_nap || own.is_banker ? COLOR_CONFIG.NAP_ACTIVE_DOT_BG : COLOR_CONFIG.SECONDARY_ACCENT}
            style={styles.ownMarker}
          />
        )}
      </View>
    );
  };

  return (
    <View style={[styles.card, props.isLast && styles.lastCard]} testID={`marketCard.${id}`}>
      <CardHeader
        title={name.toUpperCase()}
        win_rate={figures.win_rate}
        rank={figures.rank}
        marketId={id}
        fixture={fixture}
        tips={tips}
        statsNotification={props.statsNotification}
        napStatsNotificationPotText={predictorsStore.monthTopStore.napStatsNotificationPotText}
      />
      {viewed && otherPredictorData && (
        <View style={styles.bubble}>
          <PredictionInfo
            userData={otherPredictorData}
            points={viewed.points}
            comment={viewed.prediction_comment}
            isNap={viewed.is_nap}
            isBanker={viewed.is_banker}
            handleComplain={reportViewedComment}
          />
        </View>
      )}
      <View style={[styles.runners, runners.length !== 3 && styles.centredRunners]}>{picks.map(renderRunner)}</View>
      {own && (
        <View style={[styles.bubble, ownMarkerShown && styles.pointedBubble]}>
          <PredictionInfo
            userData={myAccountStore.userData}
            points={own.points}
            comment={own.prediction_comment}
            isNap={own.is_nap}
            isBanker={own.is_banker}
            disabled={locked}
            onPress={() => showConfirmModal(id, own.runner_id, fixture, 'edit')}
          />
        </View>
      )}
      {revealed && <Odds title="Korvalo Odds" odds={crowdOddsBoxes(picks, id)} testID={`marketCard.${id}.crowdOdds`} />}
      <Odds
        title="Odds"
        odds={bookmakerOddsBoxes(picks, revealed)}
        onIconPress={() => setIsInfoModalOpen(true)}
        testID={`marketCard.${id}.odds`}
      />
      {own && <PredictionConfirmModal />}
      {isInfoModalOpen && (
        <InfoModal title="ODDS" onClose={() => setIsInfoModalOpen(false)} testID={`marketCard.${id}.oddsDialog`}>
          <TextOrHtml text={appStore.bookmakersOddsHint || ''} textStyle={styles.centred} />
        </InfoModal>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: getSizeWithScaleFactor(8),
    marginTop: getSizeWithScaleFactor(8),
    paddingBottom: getSizeWithScaleFactor(16),
    borderRadius: getSizeWithScaleFactor(4),
    backgroundColor: COLOR_CONFIG.WHITE,
    shadowColor: COLOR_CONFIG.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  lastCard: {
    marginBottom: getSizeWithScaleFactor(2),
  },
  bubble: {
    marginHorizontal: getSizeWithScaleFactor(12),
    marginTop: getSizeWithScaleFactor(10),
  },
  runners: {
    flexDirection: 'row',
    marginTop: getSizeWithScaleFactor(12),
    paddingHorizontal: getSizeWithScaleFactor(4),
  },
  centredRunners: {
    justifyContent: 'center',
  },
  column: {
    alignItems: 'center',
  },
  thirdColumn: {
    flex: 1,
  },
  fixedColumn: {
    width: getSizeWithScaleFactor(100),
  },
  nextColumn: {
    marginLeft: getSizeWithScaleFactor(COLUMN_GAP),
  },
  markerSpace: {
    height: getSizeWithScaleFactor(10),
  },
  ringTouch: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownMarker: {
    marginTop: getSizeWithScaleFactor(6),
  },
  pointedBubble: {
    marginTop: 0,
  },
  centred: {
    textAlign: 'center',
  },
});

import type { ImageSourcePropType } from 'react-native';

import { images } from '../../assets/images';
import type { PredictorsStore } from '../../stores/PredictorsStore';

/**
 * The boards of the Top Predictors tab by their key: "week", "month" and "season" are the NAP
 * boards, "nap" the season board of all predictions, "banker" the season BANKER board.
 */
export type PotType = 'week' | 'month' | 'season' | 'nap' | 'banker';

/** What a list does for its board: the next page (of all players or of the followed ones) and a reload. */
export interface BoardActions {
  loadMore(following: boolean): Promise<void>;
  reload(): Promise<void>;
}

export function boardActions(predictors: PredictorsStore, potType: PotType): BoardActions {
  switch (potType) {
    case 'week': {
      const store = predictors.weekTopStore;
      return { loadMore: store.loadMoreWeeklyPredictors, reload: store.syncWeekTopPredictorsData };
    }
    case 'month': {
      const store = predictors.monthTopStore;
      return { loadMore: store.loadMoreMonthlyPredictors, reload: store.syncMonthTopPredictorsData };
    }
    case 'season': {
      const store = predictors.seasonTopStore;
      return { loadMore: store.loadMoreSeasonPredictors, reload: store.syncSeasonTopPredictorsData };
    }
    case 'nap': {
      const store = predictors.allTopStore;
      return { loadMore: store.loadMoreAllTopPredictors, reload: store.syncAllTopPredictorsData };
    }
    case 'banker': {
      const store = predictors.bankerSeasonTopStore;
      return { loadMore: store.loadMoreSeasonBankerPredictors, reload: store.syncSeasonBankerTopPredictorsData };
    }
  }
}

/** The pot banner of a board. */
export function potBanner(potType: string): ImageSourcePropType {
  switch (potType) {
    case 'week':
      return images.banner25;
    case 'month':
      return images.banner200;
    case 'season':
      return images.banner500;
    default:
      return images.banner250;
  }
}

import type { NavigationAction } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import {
  deferred,
  installFakeFetch,
  settle,
  type Deferred,
  type FakeAnswer,
  type FakeFetch,
  type FakeRoute,
} from '../../../../test/fakeFetch';
import type { LeaderboardEntry, PagingData } from '../../../api/records/leaderboard';
import type { SeasonRecord } from '../../../api/records/period';
import type { RootNavigator } from '../../../navigation/actions';
import { recordedAnalytics } from '../../../platform/analytics';
import type { AppStore } from '../../../stores/AppStore';

/** A board row with plain figures; `fields` override them. */
export function entry(id: number, rank: number, fields: Partial<LeaderboardEntry> = {}): LeaderboardEntry {
  return {
    id,
    rank,
    rank_position: 0,
    name: `Predictor ${id}`,
    photo: null,
    open_predictions: 0,
    profitability: 0.5,
    points_total: 10,
    ...fields,
  };
}

/** Rows with ids and ranks from 1 to n. */
export function rankedRows(n: number, firstId = 1): LeaderboardEntry[] {
  return Array.from({ length: n }, (_, i) => entry(firstId + i, i + 1));
}

export function paging(currentPage: number, hasMorePages: boolean): PagingData {
  return { currentPage, hasMorePages, perPage: 20, total: 100 };
}

export function season(fields: Partial<SeasonRecord> = {}): SeasonRecord {
  return {
    id: 3,
    status: 'active',
    start_date: '2024-08-01',
    end_date: '2025-05-31',
    revenue: 0,
    nap_revenue: 0,
    banker_revenue: 0,
    ...fields,
  };
}

/** Signs the store in as the user with the id (the user's own data then loads from the test backend). */
export function signIn(appStore: AppStore, userId = 1): void {
  appStore.setAuthToken('test-token');
  appStore.myAccountStore.updateUserData({ id: userId, name: 'Me' });
}

export function recordingNavigator(): RootNavigator & { actions: NavigationAction[] } {
  const actions: NavigationAction[] = [];
  return { actions, dispatch: (action) => actions.push(action) };
}

/** The analytics event names recorded so far, oldest first. */
export function eventNames(): string[] {
  return recordedAnalytics().flatMap((call) => (call.kind === 'event' ? [call.name] : []));
}

/** Lets the icon font's loading finish inside act, so that the glyphs are drawn before assertions. */
export async function iconsDrawn(): Promise<void> {
  await act(() => settle());
}

/** The fake backend of these tests: answers by `route`, except requests held back by path prefix. */
export interface HoldingBackend {
  fake: FakeFetch;
  /** Holds back the answers to requests whose path starts with the prefix. */
  hold(prefix: string): void;
  /** Lets the held answers of the prefix come (as `answer`) and stops holding it; nothing when not held. */
  release(prefix: string, answer?: FakeAnswer): void;
}

export function installHoldingFetch(route: FakeRoute = () => ({ status: 200, body: {} })): HoldingBackend {
  const held = new Map<string, Deferred<FakeAnswer>[]>();
  const fake = installFakeFetch((request) => {
    const prefix = [...held.keys()].find((key) => request.path.startsWith(key));
    if (prefix === undefined) return route(request);
    const gate = deferred<FakeAnswer>();
    held.get(prefix)?.push(gate);
    return gate.promise;
  });
  return {
    fake,
    hold: (prefix) => {
      if (!held.has(prefix)) held.set(prefix, []);
    },
    release: (prefix, answer = { status: 200, body: {} }) => {
      const gates = held.get(prefix) ?? [];
      held.delete(prefix);
      gates.forEach((gate) => gate.resolve(answer));
    },
  };
}

import { kochavaSend, logEvent, setCurrentScreen, setNewSession, setUserId } from './analytics';
import { MAIN_CONFIG } from '../config/main';
import {
  clearRecordedAnalytics,
  recordedAnalytics,
  setAnalyticsService,
  type AnalyticsService,
} from '../platform/analytics';

beforeEach(() => {
  clearRecordedAnalytics();
  MAIN_CONFIG.ENABLE_LOGS = false;
});

afterAll(() => {
  MAIN_CONFIG.ENABLE_LOGS = false;
});

describe('kochavaSend', () => {
  it.each([
    ['First Open', 'first_open'],
    ['2.5 Goal line submit', '2_5_goal_line_submit'],
    ['userAllPredictionsButtonDidSelect', 'userallpredictionsbuttondidselec'],
    ['Stats icon on each market header', 'stats_icon_on_each_market_header'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ_01234', 'abcdefghijklmnopqrstuvwxyz_01234'],
    ['Größe — £5!', 'gr__e____5_'],
    ['a/b?c=d&e', 'a_b_c_d_e'],
  ])('names the event of %p %p', (title, name) => {
    kochavaSend(title);
    expect(recordedAnalytics()).toEqual([{ kind: 'event', name, params: {} }]);
  });

  it('sends the parameter as param when there is one', () => {
    kochavaSend('Share code', 'league 12');
    expect(recordedAnalytics()).toEqual([{ kind: 'event', name: 'share_code', params: { param: 'league 12' } }]);
  });

  it.each([[''], [undefined], [null]])('sends nothing for the title %p', (title) => {
    kochavaSend(title);
    expect(recordedAnalytics()).toEqual([]);
  });
});

describe('analytics wrapper', () => {
  const sendAll = () => {
    logEvent('made_prediction', { market: 'Match Prediction' });
    setUserId('7');
    setNewSession();
    setCurrentScreen('PredictTab', 'TopPredictors');
    setCurrentScreen('MyAccount');
    kochavaSend('First Open');
  };

  it('reaches the service with every call while diagnostics are off', () => {
    sendAll();
    expect(recordedAnalytics()).toEqual([
      { kind: 'event', name: 'made_prediction', params: { market: 'Match Prediction' } },
      { kind: 'userId', userId: '7' },
      { kind: 'sessionTimeout', ms: 900000 },
      { kind: 'screen', screenName: 'PredictTab', screenClass: 'TopPredictors' },
      { kind: 'screen', screenName: 'MyAccount', screenClass: '' },
      { kind: 'event', name: 'first_open', params: {} },
    ]);
  });

  it('sends nothing while diagnostics are on', () => {
    MAIN_CONFIG.ENABLE_LOGS = true;
    sendAll();
    expect(recordedAnalytics()).toEqual([]);
  });

  it('never fails its callers', () => {
    const failing: AnalyticsService = {
      logEvent: () => {
        throw new Error('down');
      },
      setUserId: () => {
        throw new Error('down');
      },
      setCurrentScreen: () => {
        throw new Error('down');
      },
      setSessionTimeout: () => {
        throw new Error('down');
      },
    };
    const previous = setAnalyticsService(failing);
    try {
      expect(sendAll).not.toThrow();
    } finally {
      setAnalyticsService(previous);
    }
  });
});

/**
 * Google Analytics for Firebase (mocked at its public API) behind our analytics wrapper, and the
 * in-memory recorder that the web build and the tests keep.
 */
import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  logScreenView,
  setSessionTimeoutDuration,
  setUserId as firebaseSetUserId,
} from '@react-native-firebase/analytics';

import {
  analyticsService,
  clearRecordedAnalytics,
  memoryAnalytics,
  RECORDED_ANALYTICS_LIMIT,
  recordedAnalytics,
  setAnalyticsService,
} from './analytics';
import { installDeviceAnalytics } from './analyticsDevice';
import { logEvent, setCurrentScreen, setNewSession, setUserId } from '../utils/analytics';
import { logger } from '../utils/logger';

afterEach(() => {
  setAnalyticsService(memoryAnalytics);
  clearRecordedAnalytics();
  jest.clearAllMocks();
});

describe('Firebase analytics', () => {
  const instance = { app: 'default' };

  it.each<[string, () => void, jest.Mock, unknown[]]>([
    [
      'an event',
      () => logEvent('made_prediction', { param: 'x' }),
      firebaseLogEvent as jest.Mock,
      ['made_prediction', { param: 'x' }],
    ],
    ['the user id', () => setUserId('17'), firebaseSetUserId as jest.Mock, ['17']],
    [
      'the current screen with its class',
      () => setCurrentScreen('Predict', 'TopPredictors'),
      logScreenView as jest.Mock,
      [{ screen_name: 'Predict', screen_class: 'TopPredictors' }],
    ],
    ['the session time-out', () => setNewSession(), setSessionTimeoutDuration as jest.Mock, [900000]],
  ])('%s reaches the service', (_name, call, vendor, args) => {
    jest.mocked(getAnalytics).mockReturnValue(instance as never);
    installDeviceAnalytics(true);
    call();
    expect(vendor).toHaveBeenCalledWith(instance, ...args);
    expect(recordedAnalytics()).toEqual([]);
  });

  it('a failing service call is only logged', async () => {
    jest.mocked(firebaseLogEvent).mockImplementation(() => Promise.reject(new Error('not ready')) as never);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    installDeviceAnalytics(true);
    expect(() => logEvent('first_open')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('Analytics error ', new Error('not ready'));
    warn.mockRestore();
  });

  it('a build without Firebase keeps the in-memory recorder', () => {
    installDeviceAnalytics(false);
    logEvent('first_open');
    expect(analyticsService()).toBe(memoryAnalytics);
    expect(getAnalytics).not.toHaveBeenCalled();
    expect(recordedAnalytics()).toEqual([{ kind: 'event', name: 'first_open', params: {} }]);
  });
});

describe('the in-memory recorder', () => {
  it('keeps only the latest calls', () => {
    for (let i = 0; i < RECORDED_ANALYTICS_LIMIT + 50; i += 1) logEvent(`event_${i}`);
    const names = recordedAnalytics().map((call) => (call.kind === 'event' ? call.name : ''));
    expect(names).toHaveLength(RECORDED_ANALYTICS_LIMIT);
    expect(names[0]).toBe('event_50');
    expect(names.at(-1)).toBe(`event_${RECORDED_ANALYTICS_LIMIT + 49}`);
  });
});

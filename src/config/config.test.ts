import { COLOR_CONFIG, PATTERN_CONFIG } from '.';
import { MAIN_CONFIG } from './main';
import { logger } from '../utils/logger';

describe('patterns', () => {
  it.each([
    ['ann@example.com', true],
    ['Ann.Lee+tips@mail.co.UK', true],
    ['a@b.info', true],
    ['a@b.travel', false],
    ['a@b.c0m', false],
    ['a@localhost', false],
    ['no-at.example.com', false],
  ])('email %s -> %s', (text, ok) => {
    expect(PATTERN_CONFIG.email.test(text)).toBe(ok);
  });

  it.each([
    ['<p>Hi</p>', true],
    ['line one\nline two <B>bold\n</B>', true],
    ['1 < 2 and 3 > 2', false],
    ['<3 you >', false],
    ['plain text', false],
    ['a < b <<i>x', true],
    ['> first, then <em', false],
  ])('html %j -> %s', (text, ok) => {
    expect(PATTERN_CONFIG.html.test(text)).toBe(ok);
  });

  it('reads 100,000 "<a" without a ">" as plain text', () => {
    expect(PATTERN_CONFIG.html.test('<a'.repeat(100000))).toBe(false);
  });
});

it('has the 57 colours', () => {
  expect(Object.keys(COLOR_CONFIG)).toHaveLength(57);
});

describe('navigation card style', () => {
  it.each([
    ['android', { backgroundColor: '#F2F2F2', shadowOpacity: 0 }, 0.8],
    ['ios', { shadowOpacity: 0 }, 0.2],
  ])('on %s', (os, cardStyle, opacity) => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Platform } = require('react-native') as typeof import('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const { MAIN_CONFIG: config } = require('./main') as typeof import('./main');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(config.NAVIGATION_OPTIONS.COMMON.cardStyle).toEqual(cardStyle);
      expect(config.ACTIVE_OPACITY).toBe(opacity);
    });
  });
});

describe('logger', () => {
  afterEach(() => {
    MAIN_CONFIG.ENABLE_LOGS = false;
    jest.restoreAllMocks();
  });

  it('writes nothing while logs are off and everything while on', () => {
    const calls = (['log', 'warn', 'info'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    logger.log('a');
    logger.warn('b');
    logger.info('c');
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 0, 0]);
    MAIN_CONFIG.ENABLE_LOGS = true;
    logger.log('a', 1);
    logger.warn('b');
    logger.info('c');
    expect(calls.map((c) => c.mock.calls)).toEqual([[['a', 1]], [['b']], [['c']]]);
  });
});

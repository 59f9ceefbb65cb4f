import { belterHeaderFigures, belterShareMessage } from './belterFigures';
import { decodeBelterProfit } from '../../api/records/belter';
import { MAIN_CONFIG } from '../../config';

const lifetimeLine = (message: string) => message.split('\n')[1];

// The all-time profit as the answer may send it: the share message carries it as it came, the
// header's pill takes it up to a whole number.
describe.each([
  ['absent', {}, '0', 0],
  ['null', { sum: null }, '0', 0],
  ['0', { sum: 0 }, '0', 0],
  ['"0"', { sum: '0' }, '0', 0],
  ['""', { sum: '' }, '', 0],
  ['"12.50"', { sum: '12.50' }, '12.50', 12.5],
  ['-4.5', { sum: -4.5 }, '-4.5', -4.5],
])('a lifetime sum sent as %s', (_shape, figures, shared, profit) => {
  const record = decodeBelterProfit({ season: {}, profit: figures });

  it(`is shared as "${shared}"`, () => {
    expect(lifetimeLine(belterShareMessage(record))).toBe(`- Belter lifetime profit:${shared}`);
  });

  it(`counts as ${profit} in the header`, () => {
    expect(belterHeaderFigures(record, true).profit).toBe(profit);
  });
});

describe('the Belter share message', () => {
  const buildSetting = MAIN_CONFIG.APP_DOWNLOAD_URL;
  afterEach(() => {
    MAIN_CONFIG.APP_DOWNLOAD_URL = buildSetting;
  });

  it.each([
    ['ends with the download page when the build has one', 'https://korvalo.example/download', 3],
    ['ends with the lifetime profit when the build has none', '', 2],
  ])('%s', (_, page, lineCount) => {
    MAIN_CONFIG.APP_DOWNLOAD_URL = page;
    const lines = belterShareMessage(decodeBelterProfit({ season: {}, profit: { sum: 7 } })).split('\n');
    expect(lines).toHaveLength(lineCount);
    expect(lines[lines.length - 1]).toBe(
      page === '' ? '- Belter lifetime profit:7' : `- Download the app here: ${page}`,
    );
  });
});

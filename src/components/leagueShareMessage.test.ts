import { MAIN_CONFIG } from '../config';
import { leagueShareMessage } from './leagueShareMessage';

const DOWNLOAD_PAGE = 'https://korvalo.example/download';
let buildSetting: string;

beforeEach(() => {
  buildSetting = MAIN_CONFIG.APP_DOWNLOAD_URL;
  MAIN_CONFIG.APP_DOWNLOAD_URL = DOWNLOAD_PAGE;
});

afterEach(() => {
  MAIN_CONFIG.APP_DOWNLOAD_URL = buildSetting;
});

describe('the league share message', () => {
  it('has three lines without a beneficiary, ending in the code as held', () => {
    expect(leagueShareMessage({ title: 'Sunday Five', charity_name: '' }, '123-456-789').split('\n')).toEqual([
      'Name: Sunday Five',
      `You can download the Korvalo app here: ${DOWNLOAD_PAGE} `,
      'To join the league, go to Private Leagues & enter the code: 123-456-789',
    ]);
  });

  it('names the beneficiary second', () => {
    const lines = leagueShareMessage({ title: 'Sunday Five', charity_name: 'Local Club' }, '123-456-789').split('\n');
    expect(lines.slice(0, 2)).toEqual(['Name: Sunday Five', 'Beneficiary: Local Club']);
    expect(lines).toHaveLength(4);
  });

  it('leaves the name blank for a league without a title', () => {
    expect(leagueShareMessage(null, '').startsWith('Name: \n')).toBe(true);
  });

  it.each([
    ['names the download page when the build has one', DOWNLOAD_PAGE, 4],
    ['leaves the download sentence out when the build has none', '', 3],
  ])('%s', (_, page, lineCount) => {
    MAIN_CONFIG.APP_DOWNLOAD_URL = page;
    const lines = leagueShareMessage({ title: 'Sunday Five', charity_name: 'Local Club' }, '123-456-789').split('\n');
    expect(lines).toHaveLength(lineCount);
    expect(lines.filter((line) => line.startsWith('You can download the Korvalo app here:'))).toEqual(
      page === '' ? [] : [`You can download the Korvalo app here: ${page} `],
    );
    expect(lines[lines.length - 1]).toBe('To join the league, go to Private Leagues & enter the code: 123-456-789');
  });
});

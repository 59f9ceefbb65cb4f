import { MAIN_CONFIG } from '../config';
import { leagueShareMessage } from './leagueShareMessage';

const download = () => `You can download the Korvalo app here: ${MAIN_CONFIG.APP_DOWNLOAD_URL} `;

describe('the league share message', () => {
  it('has three lines without a beneficiary, ending in the code as held', () => {
    expect(leagueShareMessage({ title: 'Sunday Five', charity_name: '' }, '123-456-789').split('\n')).toEqual([
      'Name: Sunday Five',
      download(),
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
});

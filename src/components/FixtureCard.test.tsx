import { render, screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { BelterCard, FixtureCard } from './FixtureCard';
import { decodeFixture } from '../api/records/fixture';
import { images } from '../assets/images';

function fixture(fields: Record<string, unknown>) {
  return decodeFixture({
    id: 10,
    date: '2024-03-02 00:00:00',
    time: '15:00:00',
    home_team: { name: 'Harbour Town', crest: 'https://api.example.com/storage/crests/1.png' },
    away_team: { name: 'Mill Rovers', crest: '' },
    ...fields,
  });
}

function shown(testID: string): string | null {
  const element = screen.queryByTestId(testID);
  if (element === null) return null;
  const children = element.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
}

const none = null;

describe('FixtureCard score rules', () => {
  it.each([
    // status, fields, pill, end line, FT of the extra row, PENS of the extra row
    ['finished', { score_home: 2, score_away: 1 }, '2 - 1', 'FT', none, none],
    ['finished', { score_home: null, score_away: null }, '0 - 0', 'FT', none, none],
    ['finished', { score_home: 1, score_away: 1, aet_home: 1, aet_away: 0 }, '2 - 1', 'AET', '1 - 1', none],
    ['finished', { score_home: 1, score_away: 1, aet_home: 1, aet_away: null }, '2 - 1', 'AET', '1 - 1', none],
    [
      'finished',
      { score_home: 0, score_away: 0, aet_home: 0, aet_away: 0, penalty_home: 4, penalty_away: 3 },
      '0 - 0',
      'AET',
      '0 - 0',
      '4 - 3',
    ],
    ['finished', { score_home: 1, score_away: 1, penalty_home: 5, penalty_away: 4 }, '1 - 1', 'FT', none, '5 - 4'],
    ['finished', { score_home: 1, score_away: 1, penalty_home: 5, penalty_away: null }, '1 - 1', 'FT', none, '5 - 0'],
    ['in_play', { score_home: 0, score_away: 0, timer: 67 }, '0 - 0', none, none, none],
    ['in_play', { score_home: 1, score_away: 1, aet_home: 1, aet_away: 0, timer: 105 }, '2 - 1', 'AET', '1 - 1', none],
    [
      'in_play',
      { score_home: 2, score_away: 2, aet_home: 0, aet_away: 0, penalty_home: 3, penalty_away: 2 },
      '2 - 2',
      'AET',
      '2 - 2',
      '3 - 2',
    ],
    ['in_play', { score_home: 2, score_away: 2, penalty_home: 1, penalty_away: 1 }, '2 - 2', none, none, '1 - 1'],
    ['scheduled', { score_home: 3, score_away: 1, aet_home: 1 }, '   -   ', none, none, none],
    ['postponed', { aet_home: 1, penalty_home: 2 }, 'PP', none, none, none],
    ['abandoned', { score_home: 1, score_away: 0 }, 'ABN', none, none, none],
    ['cancelled', { score_home: 1, score_away: 0 }, '', none, none, none],
  ])('%s %j: pill %j, end line %j, FT %j, PENS %j', (status, fields, pill, endType, ft, pens) => {
    render(<FixtureCard fixture={fixture({ status, ...fields })} />);
    expect(shown('scoreBlock.score')).toBe(pill);
    expect(shown('scoreBlock.endType')).toBe(endType);
    expect(shown('scoreBlock.ft')).toBe(ft);
    expect(shown('scoreBlock.pens')).toBe(pens);
    expect(screen.queryByTestId('scoreBlock.extra') !== null).toBe(ft !== null || pens !== null);
  });

  it('leaves an empty, transparent pill for a status it does not know', () => {
    render(<FixtureCard fixture={fixture({ status: 'suspended' })} />);
    expect(StyleSheet.flatten(screen.getByTestId('scoreBlock.pill').props.style).backgroundColor).toBe('transparent');
  });

  it.each([
    [67, "67'"],
    ['45', "45'"],
    [0, null],
    [null, null],
  ])('shows the minute of a match in play with timer %j as %j', (timer, line) => {
    render(<FixtureCard fixture={fixture({ status: 'in_play', timer })} />);
    expect(shown('scoreBlock.time')).toBe(line);
    expect(shown('scoreBlock.date')).toBe('Sat 02 Mar');
  });

  it.each(['scheduled', 'finished', 'postponed'])('gives a %s match its day and kick-off lines', (status) => {
    render(<FixtureCard fixture={fixture({ status })} />);
    expect(shown('scoreBlock.date')).toBe('Sat 02 Mar');
    expect(shown('scoreBlock.time')).toMatch(/^\d\d:\d\d$/);
  });

  it.each([
    [false, 30, '/resize/60x60/storage'],
    [true, 60, '/resize/120x120/storage'],
  ])('draws both teams (big %s: crests of %d, asked for at %s)', (big, side, resizePath) => {
    const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    render(<FixtureCard fixture={fixture({ status: 'scheduled' })} big={big} />);
    const home = within(screen.getByTestId('fixtureCard.home'));
    const away = within(screen.getByTestId('fixtureCard.away'));
    expect(home.getByText('Harbour Town')).toBeTruthy();
    expect(away.getByText('Mill Rovers')).toBeTruthy();
    const homeCrest = home.getByTestId('teamData.crest');
    expect(homeCrest.props.source).toEqual({ uri: `https://api.example.com${resizePath}/crests/1.png` });
    expect(StyleSheet.flatten(homeCrest.props.style)).toMatchObject({ width: side, height: side });
    expect(away.getByTestId('teamData.crest').props.source).toBe(images.defaultTeamLogo);
    ratio.mockRestore();
  });

  it('draws an away side that is missing as a nameless default crest', () => {
    render(<FixtureCard fixture={fixture({ status: 'scheduled', away_team: null })} />);
    const away = within(screen.getByTestId('fixtureCard.away'));
    expect(away.getByTestId('teamData.crest').props.source).toBe(images.defaultTeamLogo);
    expect(away.getByTestId('teamData.name').props.children).toBe('');
  });

  it('draws the same thing as a Belter card', () => {
    const match = fixture({ status: 'finished', score_home: 1, score_away: 1, aet_home: 1, aet_away: 0 });
    const card = render(<FixtureCard fixture={match} big extended />).toJSON();
    screen.unmount();
    expect(render(<BelterCard fixture={match} big />).toJSON()).toEqual(card);
  });
});

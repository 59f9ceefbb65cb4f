import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Competitions } from './Competitions';
import { atFormNow, renderStep } from './testing/leagueFormTestKit';
import { leagueAppStore } from './testing/leagueTestKit';
import { decodeCountry, decodeTournament } from '../../api/records/market';

const COUNTRIES = [
  decodeCountry({
    id: 1,
    name: 'England',
    tournaments: [
      { id: 11, name: 'Premier League', flag_image: 'https://pictures.example.com/flags/eng.png' },
      { id: 12, name: 'Championship', flag_image: 'https://pictures.example.com/flags/eng.png' },
    ],
  }),
  decodeCountry({ id: 2, name: 'Spain', tournaments: [{ id: 21, name: 'La Liga', flag_image: '' }] }),
];

function renderCompetitions(fields: {
  start_date?: string;
  tournaments?: (number | ReturnType<typeof decodeTournament>)[];
}) {
  const appStore = leagueAppStore();
  runInAction(() => {
    appStore.predictStore.filterData = COUNTRIES;
  });
  return renderStep(
    Competitions,
    { id: 3, start_date: '2025-06-20', end_date: '2025-06-30', ...fields },
    { create: true },
    appStore,
  );
}

const checked = (id: number): boolean | undefined =>
  screen.getByTestId(`leagueCompetitions.tournament.${id}`).props.accessibilityState?.checked;

atFormNow();

describe('Competitions', () => {
  it.each([
    ['without competitions is invalid', [], false],
    ['with a competition record is valid', [decodeTournament({ id: 11, name: 'Premier League' })], true],
  ])('a league %s', (_, tournaments, valid) => {
    const hosted = renderCompetitions({ tournaments });
    expect(hosted.reports[0]).toEqual({ fields: {}, isValid: valid });
  });

  it('opens a country onto its competitions, the chosen ones checked, and closes it again', () => {
    renderCompetitions({ tournaments: [decodeTournament({ id: 12, name: 'Championship' })] });
    expect(screen.queryByTestId('leagueCompetitions.tournament.11')).toBeNull();
    fireEvent.press(screen.getByTestId('leagueCompetitions.country.1'));
    expect(checked(11)).toBe(false);
    expect(checked(12)).toBe(true);
    fireEvent.press(screen.getByTestId('leagueCompetitions.country.1'));
    expect(screen.queryByTestId('leagueCompetitions.tournament.11')).toBeNull();
  });

  it('adds a competition as its id and takes it out again; unchecking the last makes the step invalid', () => {
    const hosted = renderCompetitions({ tournaments: [decodeTournament({ id: 12, name: 'Championship' })] });
    fireEvent.press(screen.getByTestId('leagueCompetitions.country.2'));
    fireEvent.press(screen.getByTestId('leagueCompetitions.tournament.21'));
    expect(hosted.reports.at(-1)).toEqual({ fields: { tournaments: [12, 21] }, isValid: true });
    expect(checked(21)).toBe(true);
    fireEvent.press(screen.getByTestId('leagueCompetitions.tournament.21'));
    fireEvent.press(screen.getByTestId('leagueCompetitions.country.1'));
    fireEvent.press(screen.getByTestId('leagueCompetitions.tournament.12'));
    expect(hosted.reports.at(-1)).toEqual({ fields: { tournaments: [] }, isValid: false });
  });

  it('locks the choice once the first day has begun, while the countries still open', () => {
    const hosted = renderCompetitions({ start_date: '2025-06-10', tournaments: [11] });
    fireEvent.press(screen.getByTestId('leagueCompetitions.country.1'));
    fireEvent.press(screen.getByTestId('leagueCompetitions.tournament.12'));
    expect(checked(12)).toBe(false);
    expect(hosted.reports).toHaveLength(1);
  });
});

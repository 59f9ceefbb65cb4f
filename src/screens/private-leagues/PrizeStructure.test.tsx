import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrizeStructure } from './PrizeStructure';
import { renderStep, type StepMode } from './testing/leagueFormTestKit';
import type { LeagueFormData } from '../../api/records/privateLeague';
import { loadIconFont } from '../../components/testing/iconFont';
import { COLOR_CONFIG } from '../../config';

const THIRDS = [
  { rank: 1, split: 33.33 },
  { rank: 2, split: 33.33 },
  { rank: 3, split: 33.33 },
];

function renderPrize(fields: Partial<LeagueFormData>, mode: StepMode = { edit: true }) {
  return renderStep(PrizeStructure, { id: 3, ...fields }, mode);
}

const input = (rank: number, field: 'value' | 'split') => screen.getByTestId(`prizeStructure.place.${rank}.${field}`);
const shown = (field: 'value' | 'split') => [1, 2, 3].map((rank) => input(rank, field).props.value);
const colorOf = (rank: number, field: 'value' | 'split') => StyleSheet.flatten(input(rank, field).props.style).color;

beforeAll(() => loadIconFont());

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PrizeStructure', () => {
  it('opens a new league in the wizard on 60, 25 and 15 percent of a pot of 0, and puts that split pending', () => {
    const hosted = renderPrize({ prize_pot: 0, prize_split: [] }, { create: true });
    expect(shown('split')).toEqual(['60', '25', '15']);
    expect(shown('value')).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('prizeStructure.valueTotal').props.children).toBe('0 £');
    expect(screen.getByTestId('prizeStructure.splitTotal').props.children).toBe('100/100%');
    expect(hosted.reports[0]).toEqual({
      fields: {
        prize_split: [
          { rank: 1, split: 60, value: '0' },
          { rank: 2, split: 25, value: '0' },
          { rank: 3, split: 15, value: '0' },
        ],
      },
      isValid: true,
    });
    expect(colorOf(1, 'split')).toBe(COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY);
  });

  it('puts nothing pending when it opens in the settings', () => {
    const hosted = renderPrize({ prize_pot: 100, prize_split: THIRDS });
    expect(hosted.reports).toEqual([]);
    expect(hosted.blurs).toHaveLength(1);
  });

  it.each([
    ['£30 over three thirds gives £10 each', 30, THIRDS, ['10', '10', '10']],
    [
      '£100 over 33.33, 33.33 and 33.34 gives the last place the remainder',
      100,
      [...THIRDS.slice(0, 2), { rank: 3, split: 33.34 }],
      ['33.33', '33.33', '33.34'],
    ],
  ])('%s', (_, pot, split, values) => {
    renderPrize({ prize_pot: pot, prize_split: split });
    expect(shown('value')).toEqual(values);
  });

  it('a typed pound amount that completes the pot makes its place take up the rounding', () => {
    const hosted = renderPrize({ prize_pot: 30, prize_split: THIRDS, paid_members: 3 });
    fireEvent.changeText(input(1, 'value'), '10');
    expect(input(1, 'split').props.value).toBe('33.34');
    expect(screen.getByTestId('prizeStructure.splitTotal').props.children).toBe('100/100%');
    expect(hosted.reports.at(-1)?.fields.prize_split?.[0]).toEqual({ rank: 1, split: '33.34', value: '10' });
  });

  it.each([
    // typed field, typed text, pot, shown text, other field shown, recorded place
    ['split', '33.333', 49, '33.333', '16.33', { rank: 1, split: '33.333', value: '16.33' }],
    ['split', '40,5', 200, '40.5', '81', { rank: 1, split: '40.5', value: '81' }],
    ['split', '5.', 200, '5.', '10', { rank: 1, split: '5.', value: '10' }],
    ['split', '12.50', 200, '12.50', '25', { rank: 1, split: '12.50', value: '25' }],
    ['split', '1.2.3', 200, '1.2.3', '66.66', { rank: 1, split: '1.2.3', value: '66.66' }],
    ['value', '16.335', 49, '16.335', '33.34', { rank: 1, split: '33.34', value: '16.335' }],
    ['value', '7.', 49, '7.', '14.29', { rank: 1, split: '14.29', value: '7.' }],
    ['value', 'abc', 49, 'abc', '33.33', { rank: 1, split: 33.33, value: 'abc' }],
  ] as const)(
    'typing %s "%s" over a pot of £%s shows "%s" beside "%s" and records %o',
    (field, typed, pot, shownText, otherText, recorded) => {
      const hosted = renderPrize({ prize_pot: pot, prize_split: THIRDS, paid_members: 3 });
      const other = field === 'split' ? 'value' : 'split';
      fireEvent.changeText(input(1, field), typed);
      expect(input(1, field).props.value).toBe(shownText);
      expect(input(1, other).props.value).toBe(otherText);
      expect(hosted.reports.at(-1)?.fields.prize_split?.[0]).toEqual(recorded);
      const isNumber = !['1.2.3', 'abc'].includes(typed);
      expect(colorOf(1, field)).toBe(isNumber ? COLOR_CONFIG.BLACK : COLOR_CONFIG.RED);
    },
  );

  it('a percentage with more than two decimals counts in the totals', () => {
    renderPrize({
      prize_pot: 49,
      prize_split: [
        { rank: 1, split: 60 },
        { rank: 2, split: 25 },
        { rank: 3, split: 15 },
      ],
    });
    fireEvent.changeText(input(1, 'split'), '33.333');
    expect(input(1, 'value').props.value).toBe('16.33');
    expect(screen.getByTestId('prizeStructure.splitTotal').props.children).toBe('73.33/100%');
    expect(screen.getByTestId('prizeStructure.valueTotal').props.children).toBe('35.93/49 £');
  });

  it('focusing a "0" empties it without changing the other figure, and scrolls the host after the keyboard is up', () => {
    const hosted = renderPrize({ prize_pot: 100, prize_split: [...THIRDS, { rank: 4, split: 0 }] });
    fireEvent(screen.getByTestId('prizeStructure.place.4.split'), 'focus');
    expect(screen.getByTestId('prizeStructure.place.4.split').props.value).toBe('');
    expect(screen.getByTestId('prizeStructure.place.4.value').props.value).toBe('0.01');
    expect(hosted.scrollToBottom).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(700));
    expect(hosted.scrollToBottom).toHaveBeenCalledTimes(1);
  });

  it('adds a place at 0 and removes place 2 of 3, the third moving up', () => {
    renderPrize({
      prize_pot: 100,
      prize_split: [
        { rank: 1, split: 60 },
        { rank: 2, split: 25 },
        { rank: 3, split: 15 },
      ],
    });
    fireEvent.press(screen.getByTestId('prizeStructure.addPlace'));
    expect(screen.getByTestId('prizeStructure.place.4.split').props.value).toBe('0');
    fireEvent.press(screen.getByTestId('prizeStructure.place.4.remove'));
    fireEvent.press(screen.getByTestId('prizeStructure.place.2.remove'));
    expect(screen.queryByTestId('prizeStructure.place.3')).toBeNull();
    expect(input(2, 'split').props.value).toBe('15');
    expect(input(2, 'value').props.value).toBe('15');
  });

  it('recomputes the pounds when the host hands new money figures', () => {
    const hosted = renderPrize({
      prize_pot: 100,
      prize_split: [
        { rank: 1, split: 60 },
        { rank: 2, split: 25 },
        { rank: 3, split: 15 },
      ],
    });
    act(() => hosted.appStore.privateLeaguesStore.setLeagueData({ prize_pot: 200, entry_cost: 10 }, true));
    expect(shown('value')).toEqual(['120', '50', '30']);
  });

  it.each([
    ['with a paid member: money rows inert, pounds editable', { paid_members: 1, status: 'scheduled' }, false, true],
    ['a running league: money rows inert, pounds read-only', { paid_members: 0, status: 'active' }, false, false],
    [
      'a scheduled league without paid members: rows open the fee screen, pounds read-only',
      { paid_members: 0, status: 'scheduled' },
      true,
      false,
    ],
  ])('%s', (_, fields, opens, editable) => {
    const hosted = renderPrize({ prize_pot: 100, prize_split: THIRDS, ...fields });
    fireEvent.press(screen.getByTestId('prizeSummary.charity.row'));
    if (opens) {
      expect(hosted.navigate).toHaveBeenCalledWith('ManagePrize', {
        id: 'charity',
        changeFieldValue: expect.any(Function),
      });
      const forward = hosted.navigate.mock.calls[0][1].changeFieldValue as (fields: object) => void;
      act(() => forward({ charity: '5', charity_type: 'amount' }));
      expect(hosted.reports.at(-1)).toEqual({ fields: { charity: '5', charity_type: 'amount' }, isValid: true });
    } else {
      expect(hosted.navigate).not.toHaveBeenCalled();
    }
    expect(input(1, 'value').props.editable).toBe(editable);
    expect(colorOf(1, 'value')).toBe(editable ? COLOR_CONFIG.BLACK : COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY);
  });

  it('in the summary shows the places read-only under their titles', () => {
    renderPrize({ prize_pot: 30, prize_split: THIRDS }, { info: true, edit: true });
    expect(screen.queryByTestId('prizeStructure.place.1.value')).toBeNull();
    expect(screen.getByText('Rank')).toBeTruthy();
    expect(screen.getAllByText('£10')).toHaveLength(3);
  });
});

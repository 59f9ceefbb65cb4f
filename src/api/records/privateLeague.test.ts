/*
 * Fixes the behaviour of private leagues from defaults to wire format. The first group covers the
 * blank league and its independent copies, which also supply the values for fields an answer
 * leaves out. The decoding tables then run leagues, members, table pages, league lists and answers
 * through complete, empty and mistyped input. The last groups check which member marks are
 * accepted and how an update body is written.
 */
import {
  blankLeague,
  buildPrivateLeagueUpdateBody,
  decodeLeagueMember,
  decodeLeagueTopPage,
  decodePrivateLeague,
  decodePrivateLeagueAnswer,
  decodePrivateLeagueLists,
  DEFAULT_LEAGUE_DATA,
  isMemberMarkType,
  overDefaultLeague,
} from './privateLeague';

/**
 * The member expected from null. Price is the one field that starts as null instead of a zero
 * value, which keeps "no price" apart from a price of 0.
 */
const BLANK_MEMBER = {
  id: 0,
  name: '',
  photo: '',
  open_predictions: 0,
  rank: 0,
  rank_position: 0,
  points_total: 0,
  profitability: 0,
  paid: false,
  is_active: false,
  price: null,
};

describe('the blank league', () => {
  it('has the three-place split and dates one day apart', () => {
    expect(DEFAULT_LEAGUE_DATA.prize_split).toEqual([
      { rank: 1, split: 60 },
      { rank: 2, split: 25 },
      { rank: 3, split: 15 },
    ]);
    // The casts are needed because the field's type is wider than Date: a decoded league carries
    // texts such as '2024-08-01' here.
    const start = DEFAULT_LEAGUE_DATA.start_date as Date;
    const end = DEFAULT_LEAGUE_DATA.end_date as Date;
    // The gap is measured as elapsed time, 86,400,000 ms, not as calendar days.
    expect(end.getTime() - start.getTime()).toBe(24 * 3600 * 1000);
    expect(DEFAULT_LEAGUE_DATA).toMatchObject({ join_allowed: true, status: 'scheduled', fee_type: 'amount' });
  });

  it('hands out copies that share nothing with it', () => {
    const copy = blankLeague();
    // The three changes reach a nested object, a list and a Date, each of which a shallow spread
    // would still share with the defaults.
    copy.prize_split[0].split = 1;
    copy.tournaments.push({ id: 1 } as never);
    (copy.start_date as Date).setFullYear(2000);
    // Reads the shared default after the copy was changed; a leak would show 1 here and would also
    // spoil the later cases that expect the defaults.
    expect(DEFAULT_LEAGUE_DATA.prize_split[0].split).toBe(60);
    expect(DEFAULT_LEAGUE_DATA.tournaments).toEqual([]);
    expect((DEFAULT_LEAGUE_DATA.start_date as Date).getFullYear()).not.toBe(2000);
  });

  it('keeps its values under a league that leaves fields out', () => {
    // Given fields win and the omitted ones come from the blank league, so a league with just an
    // id and a title still allows joining.
    expect(overDefaultLeague({ id: 4, title: 'Cup' })).toMatchObject({
      id: 4,
      title: 'Cup',
      join_allowed: true,
      prize_split: DEFAULT_LEAGUE_DATA.prize_split,
    });
  });
});

describe('league records', () => {
  // Mixes numeric texts with numbers on purpose. The first table row spreads it into its expected
  // value and lists the fields that decoding changes, among them user_id from '1' to 1.
  const full = {
    id: 7,
    user_id: '1',
    title: 'Sunday Five',
    image: 'https://i/l.png',
    code: '123-456-789',
    status: 'active',
    start_date: '2024-08-01',
    end_date: '2024-09-01',
    join_allowed: 1,
    paid_members: '3',
    entry_cost: '10.00',
    fee: 5,
    fee_type: 'percent',
    charity: '2.5',
    charity_type: 'amount',
    charity_name: 'Local Club',
    charity_link: 'https://club',
    prize_pot: '120.00',
    prize_split: [
      { rank: 1, split: '70.50' },
      { rank: '2', split: 29.5 },
    ],
    tournaments: [{ id: 3, name: 'Premier League', flag_image: 'https://f' }],
  };

  it.each([
    [
      'a full league, numeric texts kept as sent',
      full,
      {
        ...full,
        user_id: 1,
        join_allowed: true,
        paid_members: 3,
        prize_split: [
          { rank: 1, split: '70.50' },
          { rank: 2, split: 29.5 },
        ],
        tournaments: [expect.objectContaining({ id: 3, name: 'Premier League', flag_image: 'https://f' })],
      },
    ],
    ['null', null, { ...DEFAULT_LEAGUE_DATA }],
    ['an empty object', {}, { ...DEFAULT_LEAGUE_DATA }],
    ['nulls everywhere', { id: null, title: null, prize_split: null, tournaments: null }, { ...DEFAULT_LEAGUE_DATA }],
    [
      'wrong types',
      {
        id: 'x',
        title: ['t'],
        entry_cost: 'ten',
        prize_pot: {},
        prize_split: 'all',
        join_allowed: 'no',
        tournaments: 3,
      },
      {
        ...DEFAULT_LEAGUE_DATA,
        id: 0,
        title: '',
        entry_cost: 0,
        prize_pot: 0,
        prize_split: [],
        join_allowed: false,
        tournaments: [],
      },
    ],
  ])('%s', (_name, wire, expected) => {
    // Missing or null fields take the defaults, but a present value of the wrong type becomes a
    // zero value instead. A prize_split of null gives the 60/25/15 split, while 'all' gives an
    // empty list; likewise join_allowed is true when absent and false for 'no'.
    expect(decodePrivateLeague(wire)).toEqual(expected);
  });

  // Its points_total and price are expected back as the texts '-4.50' and '2'; paid is the one
  // field that changes, from 1 to true.
  const FULL_ROW = {
    id: 2,
    name: 'Ann',
    photo: 'p',
    open_predictions: 1,
    rank: 3,
    rank_position: -1,
    points_total: '-4.50',
    profitability: 0.25,
    paid: 1,
    is_active: true,
    price: '2',
  };

  it.each([
    ['a full row', FULL_ROW, { ...FULL_ROW, paid: true }],
    ['a row without price', { id: 2, price: null }, { ...BLANK_MEMBER, id: 2 }],
    ['null', null, BLANK_MEMBER],
    [
      'wrong types',
      { id: {}, points_total: 'lots', paid: 'yes', is_active: 2, price: 'x' },
      { ...BLANK_MEMBER, price: 0 },
    ],
  ])('member: %s', (_name, wire, expected) => {
    // A null price stays null, whereas the unreadable price 'x' becomes 0. The flags are strict as
    // well: 'yes' and 2 both read as false.
    expect(decodeLeagueMember(wire)).toEqual(expected);
  });

  it.each([
    ['a page', { users: [{ id: 1 }], total: 9 }, [1]],
    ['a page past the end', { users: [] }, []],
    ['no users', {}, []],
    ['not an object', 'x', []],
  ])('table page: %s', (_name, wire, ids) => {
    // Input that is not an object still gives a page with an empty list, so mapping over users
    // needs no null check.
    expect(decodeLeagueTopPage(wire).users.map((row) => row.id)).toEqual(ids);
  });

  it('reads the four lists, a missing one as empty', () => {
    const lists = decodePrivateLeagueLists({ my: [{ id: 1 }], joined: [{ id: 2 }, { id: 3 }], myFinished: null });
    expect(lists.my.map((l) => l.id)).toEqual([1]);
    expect(lists.joined.map((l) => l.id)).toEqual([2, 3]);
    expect(lists.myFinished).toEqual([]);
    expect(lists.joinedFinished).toEqual([]);
  });

  it.each([
    ['a league', { private_league: { id: 5 } }, 5, null],
    ['no league', { private_league: null }, null, null],
    ['a league that is not an object', { private_league: 'x' }, null, null],
    ['an error text', { error: 'Nope' }, null, 'Nope'],
    ['an error field map', { error: { title: ['Too long'] } }, null, { title: ['Too long'] }],
    ['null', null, null, null],
  ])('answer: %s', (_name, wire, id, error) => {
    const answer = decodePrivateLeagueAnswer(wire);
    // The fallback folds undefined into null, so this accepts either form of "no league"; the text
    // 'x' counts as no league too.
    expect(answer.private_league?.id ?? null).toBe(id);
    // An error keeps its shape, either a text or a map from field to messages, and is null when
    // the answer has none.
    expect(answer.error).toEqual(error);
  });
});

describe('member marks', () => {
  it.each([
    ['paid', true],
    ['unpaid', true],
    ['block', true],
    ['unblock', true],
    ['../delete', false],
    ['', false],
    [3, false],
  ])('%s', (value, valid) => {
    // The match is against exact words, so an empty text, a number or a path-like text is refused.
    expect(isMemberMarkType(value)).toBe(valid);
  });
});

describe('the wire body of an update', () => {
  it('sends unset values as "0", and as "" under the charity texts, key by key in order', () => {
    // The keys are deliberately out of any natural order, so the comparison below can show that
    // the input order is kept.
    const body = buildPrivateLeagueUpdateBody({
      join_allowed: false,
      charity_name: '',
      fee: 0,
      title: 'Cup',
      charity_link: '',
      entry_cost: '12.5',
      tournaments: [],
    });
    // Entries are compared because toEqual on two objects ignores key order. False and 0 both
    // become '0', the empty charity texts stay empty, and an empty tournament list remains a list.
    expect(Object.entries(body)).toEqual([
      ['join_allowed', '0'],
      ['charity_name', ''],
      ['fee', '0'],
      ['title', 'Cup'],
      ['charity_link', ''],
      ['entry_cost', '12.5'],
      ['tournaments', []],
    ]);
  });

  it('keeps a present but empty picture key, as "0"', () => {
    // A null picture is not dropped: the key is still sent, with the same '0' as other unset
    // values.
    expect(buildPrivateLeagueUpdateBody({ image: null })).toEqual({ image: '0' });
  });
});

import { decodeAuthAnswer, decodeFollowCounter, decodeUser, decodeUserPatch } from './user';

const EMPTY_USER = {
  id: 0,
  name: '',
  email: '',
  bio: '',
  photo: '',
  open_predictions: 0,
  is_followed: false,
  follow_counter: { followers: 0, followed: 0 },
};

describe('user records', () => {
  it.each([
    [
      'a full user',
      {
        id: 1,
        name: 'Ann',
        email: 'a@b.c',
        bio: 'hi',
        photo: 'https://p',
        open_predictions: 2,
        is_followed: 1,
        follow_counter: { followers: 3, followed: '4' },
      },
      {
        id: 1,
        name: 'Ann',
        email: 'a@b.c',
        bio: 'hi',
        photo: 'https://p',
        open_predictions: 2,
        is_followed: true,
        follow_counter: { followers: 3, followed: 4 },
      },
    ],
    ['an empty object', {}, EMPTY_USER],
    ['null', null, EMPTY_USER],
    [
      'nulls everywhere',
      { id: null, name: null, email: null, bio: null, photo: null, follow_counter: null },
      EMPTY_USER,
    ],
    [
      'wrong types',
      { id: {}, name: ['x'], open_predictions: 'many', is_followed: 'no', follow_counter: 5 },
      EMPTY_USER,
    ],
  ])('%s', (_name, wire, expected) => {
    expect(decodeUser(wire)).toEqual(expected);
  });

  it('decodes a follow answer', () => {
    expect(decodeFollowCounter({ followers: '10', followed: 2 })).toEqual({ followers: 10, followed: 2 });
    expect(decodeFollowCounter(undefined)).toEqual({ followers: 0, followed: 0 });
  });

  it('keeps only the sent fields of a partial user', () => {
    expect(decodeUserPatch({ photo: 'https://new', bio: null, id: '7' })).toEqual({ photo: 'https://new', id: 7 });
    expect(decodeUserPatch('x')).toEqual({});
  });

  it.each([
    ['a token and a user', { token: 'abc', data: { id: 4, name: 'Bo' } }, 'abc', 4],
    ['no token', { data: { id: 4 } }, '', 4],
    ['a token that is not a text', { token: null, data: 'x' }, '', null],
    ['nothing', {}, '', null],
    ['a token with a line break', { token: 'ab\r\ncd', data: { id: 4 } }, '', 4],
    ['a token outside Latin-1', { token: 'ab\u4e2dcd' }, '', null],
    ['a token of 100 KB', { token: 'a'.repeat(100 * 1024) }, '', null],
  ])('sign-up answer with %s', (_name, wire, token, userId) => {
    const answer = decodeAuthAnswer(wire);
    expect(answer.token).toBe(token);
    expect(answer.data?.id ?? null).toBe(userId);
  });
});

/**
 * The nine boxes of a league join code. On the wire a code is three groups of three digits joined
 * by "-" ("123-456-789"); the boxes hold its characters one each, without the hyphens.
 */
import { JOIN_CODE_PATTERN } from '../api/paths';

export const CODE_LENGTH = 9;
const GROUP = 3;

export type CodeBoxes = readonly string[];

export const EMPTY_BOXES: CodeBoxes = Object.freeze(Array.from({ length: CODE_LENGTH }, () => ''));

/** The boxes filled from a code or a pasted text: hyphens dropped, one character per box, first nine. */
export function boxesFromCode(code: string): string[] {
  const characters = Array.from(code.replace(/-/g, '')).slice(0, CODE_LENGTH);
  return Array.from({ length: CODE_LENGTH }, (_, index) => characters[index] ?? '');
}

/** The boxes' characters with "-" after the third and the sixth. */
export function codeFromBoxes(boxes: CodeBoxes): string {
  const text = boxes.join('');
  const groups: string[] = [];
  for (let start = 0; start < text.length; start += GROUP) groups.push(text.slice(start, start + GROUP));
  return groups.join('-');
}

export const isFull = (boxes: CodeBoxes): boolean => boxes.every((box) => box !== '');
export const isEmpty = (boxes: CodeBoxes): boolean => boxes.every((box) => box === '');

/** The code to look up: only a full set of nine digits gives one. */
export function lookupCodeOf(boxes: CodeBoxes): string | null {
  const code = codeFromBoxes(boxes);
  return isFull(boxes) && JOIN_CODE_PATTERN.test(code) ? code : null;
}

/** Where the keyboard goes after a change: a box, away (blur), or it stays. */
export type FocusMove = { to: number } | { blur: true } | null;

export interface BoxChange {
  boxes: string[];
  focus: FocusMove;
  /** The boxes were filled in a way that asks for a lookup. */
  lookup: boolean;
  /** The change was typed (not pasted), so the focus it moves comes from the automatic advance. */
  typed: boolean;
}

const NOT_A_DIGIT = /\D/g;

/**
 * The boxes after the text of box `index` changed to `text`: one character or none moves the
 * focus on or back, a second character flows into the next box, a longer text is a paste, of
 * which only the digits are kept. A typed character that is not a digit changes nothing (null).
 */
export function changeBox(boxes: CodeBoxes, index: number, text: string): BoxChange | null {
  const next = [...boxes];
  const last = CODE_LENGTH - 1;
  const characters = Array.from(text);

  if (characters.length > 2) {
    const pasted = boxesFromCode(text.replace(NOT_A_DIGIT, ''));
    return { boxes: pasted, focus: index === 0 ? null : { blur: true }, lookup: true, typed: false };
  }
  if (/\D/.test(text)) return null;

  if (characters.length === 2) {
    if (index < last) next[index + 1] = characters[1];
    const after = index + 2;
    return {
      boxes: next,
      focus: after <= last ? { to: after } : { blur: true },
      lookup: isFull(next),
      typed: true,
    };
  }

  next[index] = text;
  let focus: FocusMove;
  if (index === last && text !== '') focus = { blur: true };
  else if (index > 0 && next[index - 1] === '') focus = { to: 0 };
  else focus = { to: text !== '' ? index + 1 : Math.max(0, index - 1) };
  return { boxes: next, focus, lookup: isFull(next), typed: true };
}

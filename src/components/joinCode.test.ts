import { boxesFromCode, changeBox, codeFromBoxes, EMPTY_BOXES, lookupCodeOf, type BoxChange } from './joinCode';

const boxes = (text: string) => boxesFromCode(text.replace(/_/g, ' ')).map((c) => (c === ' ' ? '' : c));

describe('join code boxes', () => {
  it('fills the boxes from a code without its hyphens, first nine characters only', () => {
    expect(boxesFromCode('123-456-789')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(boxesFromCode('12-3')).toEqual(['1', '2', '3', '', '', '', '', '', '']);
    expect(boxesFromCode('1234567890')).toHaveLength(9);
  });

  it('joins the boxes with a hyphen after the third and the sixth', () => {
    expect(codeFromBoxes(boxesFromCode('987654321'))).toBe('987-654-321');
  });

  it.each<[string, string | null]>([
    ['987654321', '987-654-321'],
    ['98765432_', null],
    ['_________', null],
    ['98765432a', null],
  ])('looks up "%s" as %p', (text, code) => {
    expect(lookupCodeOf(boxes(text))).toBe(code);
  });

  it.each<[string, string, number, string, string, BoxChange['focus'], boolean]>([
    ['a digit moves on', '_________', 0, '5', '5________', { to: 1 }, false],
    ['a digit after an empty box fills the first empty box', '_________', 4, '5', '5________', { to: 1 }, false],
    ['a digit after a gap fills the gap', '1_3______', 5, '5', '153______', { to: 2 }, false],
    ['a digit in the last box after a gap fills the gap', '12345_78_', 8, '6', '12345678_', { to: 6 }, false],
    ['emptying a box moves back', '123______', 2, '', '12_______', { to: 1 }, false],
    ['emptying a box after an empty one goes to box 0', '1_3______', 2, '', '1________', { to: 0 }, false],
    ['emptying box 0 stays there', '1________', 0, '', '_________', { to: 0 }, false],
    ['the last digit releases the keyboard and looks up', '12345678_', 8, '9', '123456789', { blur: true }, true],
    ['a full set in any order looks up', '_23456789', 0, '1', '123456789', { to: 1 }, true],
    ['a second digit flows into the next box', '12_______', 1, '23', '123______', { to: 3 }, false],
    ['a second digit in the last box is dropped', '123456789', 8, '90', '123456789', { blur: true }, true],
    ['a paste fills from box 0 and blurs', '_________', 4, '987-654-321', '987654321', { blur: true }, true],
    ['a paste into box 0 keeps the focus', '12_______', 0, '987-654-321', '987654321', null, true],
    ['a short paste fills only its characters', '123456789', 3, '4-56', '456______', { blur: true }, true],
    ['a paste keeps only its digits', '_________', 2, '12/34 ab5', '12345____', { blur: true }, true],
  ])('%s', (_, before, index, text, after, focus, lookup) => {
    const change = changeBox(boxes(before), index, text);
    expect(change?.boxes).toEqual(boxes(after));
    expect(change?.focus).toEqual(focus);
    expect(change?.lookup).toBe(lookup);
    expect(change?.typed).toBe(Array.from(text).length <= 2);
  });

  it.each([
    ['a letter', '_________', 0, 'a'],
    ['a slash', '1________', 1, '/'],
    ['a letter after a digit', '1________', 0, '1x'],
    ['a minus', '_________', 0, '-'],
  ])('%s typed into a box changes nothing', (_, before, index, text) => {
    expect(changeBox(boxes(before), index, text)).toBeNull();
  });

  it('never changes the boxes it was given', () => {
    const before = [...EMPTY_BOXES];
    changeBox(before, 0, '1');
    expect(before).toEqual(EMPTY_BOXES);
  });
});

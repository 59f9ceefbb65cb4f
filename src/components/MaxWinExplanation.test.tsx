import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { MaxWinExplanation } from './MaxWinExplanation';
import { loadIconFont } from './testing/iconFont';
import { renderWithStores } from './testing/renderWithStores';

beforeAll(loadIconFont);

describe('MaxWinExplanation', () => {
  it.each<[string, string, string, boolean]>([
    // name, "max_win" text, words shown, drawn as HTML
    ['plain text', 'A win is capped at ten times the stake.', 'A win is capped at ten times the stake.', false],
    ['text with tags', '<p>A win is <b>capped</b></p>', 'capped', true],
  ])('shows the %s', (_name, text, words, html) => {
    const { appStore } = renderWithStores(<MaxWinExplanation />);
    act(() => appStore.utilsStore.setMaxWin(text));
    fireEvent.press(screen.getByTestId('maxWinExplanation.open'));
    const dialog = within(screen.getByTestId('maxWinExplanation'));
    expect(dialog.getByText('MAX WIN')).toBeTruthy();
    expect(dialog.getByText(words, { exact: !html })).toBeTruthy();
    expect(dialog.queryByTestId('html') !== null).toBe(html);
  });

  it.each<[string, () => void]>([
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('maxWinExplanation.backdrop'))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it', (_name, close) => {
    renderWithStores(<MaxWinExplanation />);
    fireEvent.press(screen.getByTestId('maxWinExplanation.open'));
    expect(screen.getByText('MAX WIN')).toBeTruthy();
    close();
    expect(screen.queryByTestId('maxWinExplanation')).toBeNull();
  });
});

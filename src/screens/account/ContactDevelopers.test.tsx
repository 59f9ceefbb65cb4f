import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLOR_CONFIG } from '../../config';
import {
  renderAccountScreens,
  withAccountScreens,
  type AccountScreens,
  type FakeAnswers,
} from './testing/renderAccountScreens';

withAccountScreens();

async function openFeedback(answers: FakeAnswers = {}): Promise<AccountScreens> {
  const s = await renderAccountScreens(answers);
  await s.open('Profile');
  fireEvent.press(await screen.findByTestId('menu.Contact Developers'));
  await screen.findByTestId('contactDevelopers.field');
  return s;
}

const feedback = (s: AccountScreens) => s.backend.requests.filter((r) => r.method === 'POST' && r.path === '/feedback');
const field = () => screen.getByTestId('contactDevelopers.field');
const isRed = () => StyleSheet.flatten(field().props.style).color === COLOR_CONFIG.RED;

async function typeAndSend(text: string): Promise<void> {
  fireEvent.changeText(field(), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('contactDevelopers.send'));
  });
}

describe('ContactDevelopers', () => {
  it('opens empty under its header, taking at most 140 characters', async () => {
    await openFeedback();
    expect(screen.getByText('Contact developers')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Describe the problem');
    expect(field().props.maxLength).toBe(140);
    expect(isRed()).toBe(false);
  });

  it.each([
    ['10 characters', '0123456789', false],
    ['11 characters', 'Odds wrong!', true],
    ['11 blanks', ' '.repeat(11), true],
    ['140 characters', 'y'.repeat(140), true],
  ])('%s: sent %s', async (_, text, sent) => {
    const s = await openFeedback();
    await typeAndSend(text);
    if (sent) {
      await waitFor(() => expect(feedback(s)).toHaveLength(1));
      expect(feedback(s)[0].body).toEqual({ text });
    } else {
      expect(feedback(s)).toHaveLength(0);
      expect(isRed()).toBe(true);
      expect(s.appStore.toastText).toBe('');
    }
  });

  it('typing after the red look clears it at once', async () => {
    await openFeedback();
    await typeAndSend('short');
    expect(isRed()).toBe(true);
    fireEvent.changeText(field(), 'shorter');
    expect(isRed()).toBe(false);
  });

  it('after sending it goes back to where it was opened, with the loader gone', async () => {
    const s = await openFeedback({ 'POST /feedback': { status: 200, body: { success: true } } });
    await typeAndSend('The league table froze.');
    await screen.findByTestId('menu.Contact Developers');
    expect(s.stack().at(-1)).toBe('Profile');
    await waitFor(() => expect(s.appStore.isLoaderVisible).toBe(false));
    expect(s.appStore.toastText).toBe('');
  });

  it('after an error answer it closes too, the backend text in the toast', async () => {
    const s = await openFeedback({ 'POST /feedback': { status: 500, body: { error: 'Feedback is closed.' } } });
    await typeAndSend('The league table froze.');
    await screen.findByTestId('menu.Contact Developers');
    expect(s.appStore.toastText).toBe('Feedback is closed.');
  });

  it('refused offline, it stays with the text and the loader hides', async () => {
    const s = await openFeedback();
    act(() => s.appStore.setIsNetworkConnected(false));
    await typeAndSend('The league table froze.');
    expect(feedback(s)).toHaveLength(0);
    expect(s.stack().at(-1)).toBe('ContactDevelopers');
    expect(field().props.value).toBe('The league table froze.');
    await waitFor(() => expect(s.appStore.isLoaderVisible).toBe(false));
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ProfileEditMode } from '../../api/records/profile';
import { COLOR_CONFIG } from '../../config';
import {
  renderAccountScreens,
  withAccountScreens,
  TEST_USER,
  type AccountScreens,
  type FakeAnswers,
} from './testing/renderAccountScreens';

withAccountScreens();

/** Opens the edit screen, then the editor of `mode` through its row. */
async function openEditor(mode: ProfileEditMode, answers: FakeAnswers = {}): Promise<AccountScreens> {
  const s = await renderAccountScreens(answers);
  await s.open('EditProfile');
  fireEvent.press(await screen.findByTestId(`editProfile.row.${mode}`));
  await screen.findByTestId('pageWithInput.field');
  return s;
}

const profileEdits = (s: AccountScreens) =>
  s.backend.requests.filter((r) => r.method === 'POST' && r.path === '/profile');

const fieldColour = () => StyleSheet.flatten(screen.getByTestId('pageWithInput.field').props.style).color;

async function typeAndSave(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('pageWithInput.field'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('pageWithInput.save'));
  });
}

const echoProfile: FakeAnswers = {
  'POST /profile': (request) => ({ status: 200, body: { profile: { ...TEST_USER, ...(request.body as object) } } }),
};

describe('the field editor', () => {
  it.each<[ProfileEditMode, string, boolean]>([
    ['Name', 'Bob', false],
    ['Name', 'Bobo', true],
    ['Name', '', true],
    ['Email', 'fan@club.co', true],
    ['Email', 'fan@club.info', true],
    ['Email', 'FAN.ONE+TIPS@CLUB-MAIL.CO.UK', true],
    ['Email', 'fan@club.c', false],
    ['Email', 'fan@club.media', false],
    ['Email', 'fan club@club.com', false],
    ['Email', '', false],
    ['Bio', 'Nine char', false],
    ['Bio', 'Ten chars!', true],
    ['Bio', 'x'.repeat(140), true],
    ['Bio', '', true],
  ])('%s %j is sent: %s', async (mode, text, sent) => {
    const s = await openEditor(mode, echoProfile);
    await typeAndSave(text);
    if (sent) {
      await waitFor(() => expect(profileEdits(s)).toHaveLength(1));
      expect(profileEdits(s)[0].body).toEqual({ [mode.toLowerCase()]: text });
    } else {
      expect(profileEdits(s)).toHaveLength(0);
      expect(fieldColour()).toBe(COLOR_CONFIG.RED);
      expect(screen.getByTestId('pageWithInput.field').props.value).toBe(text);
    }
  });

  it.each<[ProfileEditMode, string, string, string]>([
    ['Name', TEST_USER.name, 'Name', 'Alias you want to appear on-site.'],
    ['Email', TEST_USER.email, 'Email', 'You can change your mail.'],
    [
      'Bio',
      TEST_USER.bio,
      'Click here to add bio',
      'You can add some information about yourself. It will be visible to everyone who opens your profile.',
    ],
  ])('%s starts with the user text, its placeholder and help text', async (mode, start, placeholder, help) => {
    await openEditor(mode);
    const field = screen.getByTestId('pageWithInput.field');
    expect(field.props.value).toBe(start);
    expect(field.props.placeholder).toBe(placeholder);
    expect(field.props.maxLength).toBe(140);
    expect(screen.getByText(help)).toBeTruthy();
    expect(screen.getAllByText(mode).length).toBeGreaterThan(0);
  });

  it('counts the free characters of a bio down to 0', async () => {
    await openEditor('Bio');
    fireEvent.changeText(screen.getByTestId('pageWithInput.field'), 'x'.repeat(130));
    expect(screen.getByText('10')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pageWithInput.field'), 'x'.repeat(140));
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('drops the red look at the next change of the text', async () => {
    await openEditor('Name');
    await typeAndSave('Bob');
    expect(fieldColour()).toBe(COLOR_CONFIG.RED);
    fireEvent.changeText(screen.getByTestId('pageWithInput.field'), 'Bobb');
    expect(fieldColour()).not.toBe(COLOR_CONFIG.RED);
  });

  it('after a saved name the boards reload and the edit screen shows the new name', async () => {
    const s = await openEditor('Name', echoProfile);
    await typeAndSave('Countess');
    expect(await screen.findByTestId('editProfile.row.Name')).toBeTruthy();
    expect(screen.getByText('Countess')).toBeTruthy();
    expect(s.appStore.myAccountStore.userData?.name).toBe('Countess');
    expect(s.stack().at(-1)).toBe('EditProfile');
    await waitFor(() =>
      expect(s.backend.calls()).toEqual(expect.arrayContaining(['GET /top_nap_week', 'GET /top_banker_season'])),
    );
  });

  it('a double tap on SAVE sends one edit and goes back once; after a refusal SAVE sends again', async () => {
    let refuse = true;
    const s = await openEditor('Name', {
      'POST /profile': (request) =>
        refuse
          ? { status: 422, body: { error: 'Try again.' } }
          : { status: 200, body: { profile: { ...TEST_USER, ...(request.body as object) } } },
    });
    const before = s.stack();
    fireEvent.changeText(screen.getByTestId('pageWithInput.field'), 'Countess');
    await act(async () => {
      fireEvent.press(screen.getByTestId('pageWithInput.save'));
      fireEvent.press(screen.getByTestId('pageWithInput.save'));
    });
    await waitFor(() => expect(profileEdits(s)).toHaveLength(1));
    expect(s.stack()).toEqual(before);

    refuse = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('pageWithInput.save'));
      fireEvent.press(screen.getByTestId('pageWithInput.save'));
    });
    expect(await screen.findByTestId('editProfile.row.Name')).toBeTruthy();
    expect(profileEdits(s)).toHaveLength(2);
    expect(s.stack()).toEqual(before.slice(0, -1));
  });

  it('merges an answer that carries the changed field alone, keeping the rest of the account', async () => {
    const s = await openEditor('Bio', {
      'POST /profile': (request) => ({
        status: 200,
        body: { profile: { id: TEST_USER.id, ...(request.body as object) } },
      }),
    });
    const held = s.appStore.myAccountStore.userData;
    await typeAndSave('Backs the away side.');
    expect(await screen.findByTestId('editProfile.row.Bio')).toBeTruthy();
    expect(s.appStore.myAccountStore.userData).toEqual({ ...held, bio: 'Backs the away side.' });
    expect(screen.getByText(TEST_USER.email)).toBeTruthy();
  });

  it.each<[string, FakeAnswers]>([
    [
      'an error answer',
      { 'POST /profile': { status: 422, body: { error: 'The name must be at least 4 characters.' } } },
    ],
    ['an answer without a profile', { 'POST /profile': { status: 200, body: { done: true } } }],
  ])('after %s the editor stays open with the typed text', async (_, answers) => {
    const s = await openEditor('Name', answers);
    await typeAndSave('Countess');
    await waitFor(() => expect(profileEdits(s)).toHaveLength(1));
    expect(screen.getByTestId('pageWithInput.field').props.value).toBe('Countess');
    expect(s.stack().at(-1)).toBe('PageWithInput');
    expect(s.appStore.myAccountStore.userData?.name).toBe(TEST_USER.name);
  });

  it('refused offline, the editor stays open with the typed text', async () => {
    const s = await openEditor('Email', echoProfile);
    act(() => s.appStore.setIsNetworkConnected(false));
    await typeAndSave('new@example.com');
    expect(profileEdits(s)).toHaveLength(0);
    expect(screen.getByTestId('pageWithInput.field').props.value).toBe('new@example.com');
    expect(s.stack().at(-1)).toBe('PageWithInput');
  });
});

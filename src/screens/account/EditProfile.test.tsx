import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ACCOUNT_DELETED_TEXT } from './EditProfile';
import {
  renderAccountScreens,
  withAccountScreens,
  TEST_TOKEN,
  TEST_USER,
  type AccountScreens,
  type FakeAnswers,
} from './testing/renderAccountScreens';
import { getToken } from '../../api/http';

// The loader hides late on iOS: fake timers let the tests run past that without waiting.
withAccountScreens();

async function openEditProfile(answers: FakeAnswers = {}): Promise<AccountScreens> {
  const s = await renderAccountScreens(answers);
  await s.open('Profile');
  await s.open('EditProfile');
  await screen.findByTestId('editProfile.row.Name');
  return s;
}

const deletions = (s: AccountScreens) =>
  s.backend.requests.filter((r) => r.method === 'DELETE' && r.path === '/profile');

async function confirmDeletion(): Promise<void> {
  fireEvent.press(screen.getByTestId('editProfile.deleteAccount'));
  expect(screen.getByText('DELETE ACCOUNT?')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('deleteAccount.delete'));
  });
}

describe('EditProfile', () => {
  it('shows the name, e-mail address and bio over their labels', async () => {
    await openEditProfile();
    expect(screen.getByText('Edit')).toBeTruthy();
    for (const [value, label] of [
      [TEST_USER.name, 'Name'],
      [TEST_USER.email, 'Email'],
      [TEST_USER.bio, 'Bio'],
    ]) {
      expect(screen.getByText(value)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each(['Name', 'Email', 'Bio'] as const)('the %s row sets the mode and opens its editor', async (mode) => {
    const s = await openEditProfile();
    fireEvent.press(screen.getByTestId(`editProfile.row.${mode}`));
    await screen.findByTestId('pageWithInput.field');
    expect(s.appStore.myAccountStore.mode).toBe(mode);
    expect(s.stack().at(-1)).toBe('PageWithInput');
  });

  it.each([
    ['CANCEL', 'deleteAccount.cancel'],
    ['the backdrop', 'deleteAccount.backdrop'],
  ])('%s closes the dialog without a request', async (_, testID) => {
    const s = await openEditProfile();
    fireEvent.press(screen.getByTestId('editProfile.deleteAccount'));
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByText('DELETE ACCOUNT?')).toBeNull();
    expect(deletions(s)).toHaveLength(0);
  });

  it('a deletion signs out, keeps nothing of the user and lands on the login page with the toast', async () => {
    const s = await openEditProfile({ 'DELETE /profile': { status: 204 } });
    await confirmDeletion();
    expect(await screen.findByTestId('stub.LoginPage')).toBeTruthy();
    expect(deletions(s)).toHaveLength(1);
    expect(s.appStore.authToken).toBe('');
    expect(getToken()).toBeFalsy();
    expect(s.appStore.myAccountStore.userData).toBeNull();
    expect(s.appStore.myAccountStore.predictorProfile).toBeNull();
    await waitFor(() => expect(s.appStore.isLoaderVisible).toBe(false));
    expect(s.appStore.toastText).toBe(ACCOUNT_DELETED_TEXT);
    // The account screens are gone: the login page lies over the tabs.
    expect(s.stack()).toEqual(['MainTabs', 'LoginPage']);
  });

  it('an error answer leaves the user on the edit screen, signed in, with the backend text', async () => {
    const s = await openEditProfile({ 'DELETE /profile': { status: 500, body: { error: 'Try again later.' } } });
    await confirmDeletion();
    await waitFor(() => expect(s.appStore.isLoaderVisible).toBe(false));
    expect(s.appStore.toastText).toBe('Try again later.');
    expect(s.appStore.authToken).toBe(TEST_TOKEN);
    expect(s.appStore.myAccountStore.userData?.name).toBe(TEST_USER.name);
    expect(s.stack().at(-1)).toBe('EditProfile');
  });

  it('refused offline, nothing is sent and the user stays signed in', async () => {
    const s = await openEditProfile({ 'DELETE /profile': { status: 204 } });
    act(() => s.appStore.setIsNetworkConnected(false));
    await confirmDeletion();
    expect(deletions(s)).toHaveLength(0);
    await waitFor(() => expect(s.appStore.isLoaderVisible).toBe(false));
    expect(s.appStore.authToken).toBe(TEST_TOKEN);
    expect(s.stack().at(-1)).toBe('EditProfile');
  });
});

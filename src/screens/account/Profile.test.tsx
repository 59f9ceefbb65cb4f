import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  renderAccountScreens,
  withAccountScreens,
  TEST_TOKEN,
  type AccountScreens,
  type FakeAnswers,
} from './testing/renderAccountScreens';

withAccountScreens();

const ROWS = [
  'Edit personal info',
  'Notifications',
  'Revenue breakdown',
  'Terms of Use',
  'Data use & privacy policy',
  'Contact Developers',
  'Sign out',
];

async function openMenu(answers: FakeAnswers = {}): Promise<AccountScreens> {
  const s = await renderAccountScreens(answers);
  await s.open('Profile');
  await screen.findByTestId('menu.Sign out');
  return s;
}

function testIdsInOrder(prefix: RegExp): string[] {
  return screen.getAllByTestId(prefix).map((node) => String(node.props.testID));
}

describe('Profile', () => {
  it('lists its seven rows in order, the banners after them', async () => {
    await openMenu();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(testIdsInOrder(/^menu\./)).toEqual([
      ...ROWS.map((title) => `menu.${title}`),
      'menu.banner.campaign',
      'menu.banner.awareness',
      'menu.banner.support',
      'menu.banner.therapy',
    ]);
  });

  it.each([
    ['Edit personal info', 'EditProfile'],
    ['Notifications', 'NotificationSettings'],
    ['Revenue breakdown', 'RevenueBreakdown'],
    ['Contact Developers', 'ContactDevelopers'],
  ])('"%s" opens %s', async (title, route) => {
    const s = await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`menu.${title}`));
    });
    await waitFor(() => expect(s.stack().at(-1)).toBe(route));
  });

  it.each([
    ['Terms of Use', 'Korvalo Terms of Use', 'setTermsAndConditions', 'Play fair.'],
    ['Data use & privacy policy', 'Data use & privacy policy', 'setPolicy', 'We keep little.'],
  ] as const)(
    '"%s" opens the text page headed "%s" with the text held when pressed',
    async (title, header, setter, text) => {
      const s = await openMenu();
      act(() => s.appStore[setter](text));
      await act(async () => {
        fireEvent.press(screen.getByTestId(`menu.${title}`));
      });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getAllByText(header).length).toBeGreaterThan(0);
      expect(s.stack().at(-1)).toBe('PageWithText');
    },
  );

  it('with no terms the terms page is empty', async () => {
    await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu.Terms of Use'));
    });
    const scroll = await screen.findByTestId('pageWithText.scroll');
    expect(within(scroll).queryAllByText(/\S/)).toHaveLength(0);
    expect(screen.getByText('Korvalo Terms of Use')).toBeTruthy();
  });

  it('"Sign out" online ends on the login page, signed out, the menu gone', async () => {
    const s = await openMenu({ 'GET /logout': { status: 200, body: { success: true } } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu.Sign out'));
    });
    expect(await screen.findByTestId('stub.LoginPage')).toBeTruthy();
    expect(s.backend.calls()).toContain('GET /logout');
    expect(s.appStore.authToken).toBe('');
    expect(s.appStore.myAccountStore.userData).toBeNull();
    expect(s.stack()).toEqual(['MainTabs', 'LoginPage']);
    await waitFor(() => expect(s.appStore.isLoaderVisible).toBe(false));
  });

  it('"Sign out" offline leaves the user signed in on the menu, the loader hidden', async () => {
    const s = await openMenu();
    act(() => s.appStore.setIsNetworkConnected(false));
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu.Sign out'));
    });
    expect(s.appStore.authToken).toBe(TEST_TOKEN);
    expect(s.stack().at(-1)).toBe('Profile');
    await waitFor(() => expect(s.appStore.isLoaderVisible).toBe(false));
  });
});

import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MAIN_CONFIG } from '../config';
import { MenuView, type MenuItem } from './MenuView';

function recordingNavigation() {
  const actions: NavigationAction[] = [];
  return { actions, dispatch: (action: NavigationAction) => actions.push(action) };
}

/** The header's back glyph, drawn once the icon font has loaded. */
const backGlyphDrawn = () => screen.findByText('\uE810', { includeHiddenElements: true });

describe('MenuView', () => {
  it('calls a row with onPress, and ignores rows without it or disabled', async () => {
    const onPress = jest.fn();
    const items: MenuItem[] = [
      { title: 'Notifications', subText: 'What we tell you', onPress },
      { title: 'Version 1.0' },
      { title: 'Revenue breakdown', onPress, isDisabled: true },
    ];
    render(<MenuView title="Profile" items={items} />);
    await backGlyphDrawn();
    expect(screen.getByText('What we tell you')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu.Notifications'));
    fireEvent.press(screen.getByTestId('menu.Version 1.0'));
    fireEvent.press(screen.getByTestId('menu.Revenue breakdown'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the banners only with a navigation, each opening its page in the in-app browser', async () => {
    const { rerender } = render(<MenuView title="Profile" items={[]} />);
    await backGlyphDrawn();
    expect(screen.queryByTestId('menu.banner.campaign')).toBeNull();
    const navigation = recordingNavigation();
    rerender(<MenuView title="Profile" items={[]} navigation={navigation} />);
    await backGlyphDrawn();
    for (const banner of ['campaign', 'awareness', 'support', 'therapy'])
      fireEvent.press(screen.getByTestId(`menu.banner.${banner}`));
    expect(navigation.actions).toEqual(
      Object.values(MAIN_CONFIG.RESPONSIBLE_GAMBLING_LINKS).map((link) => ({
        type: 'NAVIGATE',
        payload: { name: 'WebView', params: { link }, merge: undefined, pop: true },
      })),
    );
  });
});

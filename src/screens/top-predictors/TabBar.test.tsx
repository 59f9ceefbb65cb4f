import { fireEvent, render, screen } from '@testing-library/react-native';

import TabBar from './TabBar';
import { eventNames, iconsDrawn } from './testing/boardFixtures';
import type { TopTabBarProps } from '../../navigation/createTopTabNavigator';
import { clearRecordedAnalytics } from '../../platform/analytics';

const routes = [
  { key: 'Naps', name: 'Naps' },
  { key: 'Season', name: 'Season' },
];

/** The parts of the navigator's bar props that the bar reads. */
function barProps(index: number, dispatch: jest.Mock): TopTabBarProps {
  return {
    state: { key: 'top', index, routes, routeNames: ['Naps', 'Season'], type: 'tab', stale: false, history: [] },
    descriptors: {
      Naps: { options: { tabBarLabel: 'NAP' } },
      Season: { options: { tabBarLabel: 'SEASON' } },
    },
    navigation: { dispatch },
  } as unknown as TopTabBarProps;
}

describe('TabBar', () => {
  beforeEach(() => clearRecordedAnalytics());

  it('shows NAP and SEASON, jumps to the pressed tab, and records each change of the active tab', async () => {
    const dispatch = jest.fn();
    const { rerender } = render(<TabBar {...barProps(0, dispatch)} />);
    await iconsDrawn();
    expect(screen.getByTestId('tabs.NAP').props.accessibilityState?.selected).toBe(true);
    fireEvent.press(screen.getByTestId('tabs.SEASON'));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'JUMP_TO', payload: { name: 'Season' } }));
    expect(eventNames()).toEqual([]);

    rerender(<TabBar {...barProps(1, dispatch)} />);
    rerender(<TabBar {...barProps(1, dispatch)} />);
    rerender(<TabBar {...barProps(0, dispatch)} />);
    expect(eventNames()).toEqual(['nap_competition', 'monthly_competition']);
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LeagueItem } from './LeagueItem';
import { ListItem } from './ListItem';
import { StripedBg, stripeLayout } from './StripedBg';
import { league } from './testing/leagueTestKit';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('StripedBg', () => {
  it('draws no stripes before its first layout', () => {
    render(<StripedBg />);
    expect(screen.queryByTestId('stripedBg.stripes')).toBeNull();
  });

  it('draws round(600 / 15) = 40 stripes over 600 × 150 in a 200 × 100 area', () => {
    render(<StripedBg />);
    fireEvent(screen.getByTestId('stripedBg'), 'layout', layout(200, 100));
    const stripes = screen.getByTestId('stripedBg.stripes');
    expect(stripes).toHaveStyle({ width: 600, height: 150 });
    expect(within(stripes).getAllByTestId('stripedBg.stripe')).toHaveLength(40);
  });

  it('computes nothing again for a layout of the same size', () => {
    render(<StripedBg />);
    fireEvent(screen.getByTestId('stripedBg'), 'layout', layout(200, 100));
    const first = screen.getByTestId('stripedBg.stripes').props.style;
    fireEvent(screen.getByTestId('stripedBg'), 'layout', layout(200, 100));
    expect(screen.getByTestId('stripedBg.stripes').props.style).toBe(first);
    fireEvent(screen.getByTestId('stripedBg'), 'layout', layout(100, 100));
    expect(screen.getAllByTestId('stripedBg.stripe')).toHaveLength(20);
  });

  it.each([
    [undefined, 7.5, 3.75],
    [10, 5, 2.5],
  ])(
    'with stripe width %p draws bars %p wide with gaps of %p, the count divided by 15 still',
    (stripeWidth, bar, gap) => {
      const stripes = stripeLayout(200, 100, stripeWidth);
      expect(stripes.count).toBe(40);
      render(<StripedBg stripeWidth={stripeWidth} />);
      fireEvent(screen.getByTestId('stripedBg'), 'layout', layout(200, 100));
      const [first] = screen.getAllByTestId('stripedBg.stripe');
      expect(first).toHaveStyle({ width: bar, marginRight: gap, height: 300 });
    },
  );
});

describe('LeagueItem', () => {
  it('draws nothing for a league without a title', () => {
    render(<LeagueItem leagueData={league({ title: '' })} onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws stripes of width 10 in place of a missing picture and joins on press', async () => {
    const onPress = jest.fn();
    render(<LeagueItem leagueData={league({ id: 5, title: 'Friends & Family' })} onPress={onPress} />);
    await act(async () => {});
    fireEvent(screen.getByTestId('leagueItem.5.stripes'), 'layout', layout(65, 65));
    expect(screen.getAllByTestId('leagueItem.5.stripes.stripe')[0]).toHaveStyle({ width: 5 });
    fireEvent.press(screen.getByText('Friends & Family'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListItem', () => {
  it('does not react to presses without a handler', () => {
    render(<ListItem title="Player" dark testID="bar" />);
    expect(screen.getByTestId('bar').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('bar').props.onClick).toBeUndefined();
  });

  it('calls its handler when it has one', async () => {
    const onPress = jest.fn();
    render(<ListItem title="Player" dark rightIconName="plus" onPress={onPress} testID="bar" />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('bar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

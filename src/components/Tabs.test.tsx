import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tabs } from './Tabs';

describe('Tabs', () => {
  it('puts the NAP and BANKER pictures before those exact titles only', () => {
    render(<Tabs tabTitles={['NAP', 'NAP predictions', 'Banker']} onTabPress={() => {}} />);
    const pictures = (title: string) =>
      screen.getByTestId(`tabs.${title}`).findAll((node: { type: unknown }) => node.type === 'Image').length;
    expect([pictures('NAP'), pictures('NAP predictions'), pictures('Banker')]).toEqual([1, 0, 1]);
  });

  it('reports every tap with its index, the active tab included', () => {
    const onTabPress = jest.fn();
    render(<Tabs tabTitles={['NAP', 'SEASON']} activeTabIndex={0} type={0} onTabPress={onTabPress} />);
    fireEvent.press(screen.getByTestId('tabs.NAP'));
    fireEvent.press(screen.getByTestId('tabs.SEASON'));
    expect(onTabPress.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('tabs.NAP');
  });
});

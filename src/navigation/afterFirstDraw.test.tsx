import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterFirstDraw } from './afterFirstDraw';

const Probe = ({ label }: { label: string }) => <Text>{label}</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a hidden first screen once the first frame is out, and screens created after that at once', () => {
  const HiddenAtStart = afterFirstDraw(Probe);
  render(<HiddenAtStart label="hidden tab" />);
  expect(screen.queryByText('hidden tab')).toBeNull();

  act(() => jest.runAllTimers());
  expect(screen.getByText('hidden tab')).toBeTruthy();

  const Later = afterFirstDraw(Probe);
  render(<Later label="opened later" />);
  expect(screen.getByText('opened later')).toBeTruthy();
});

import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { HelpButton } from './HelpButton';
import { EMPTY_BOXES } from './joinCode';
import { JoinCodeBoxes } from './JoinCodeBoxes';
import { MenuView } from './MenuView';
import { NavHeader } from './NavHeader';
import { PredictionStepper, type PredictionStepperProps } from './PredictionStepper';

const doNothing = () => undefined;
const navigation = { dispatch: doNothing };

const stepper = (props: Partial<PredictionStepperProps> = {}) => (
  <PredictionStepper
    points={2}
    price={2.5}
    minusDisabled={false}
    plusDisabled={false}
    onMinus={doNothing}
    onPlus={doNothing}
    {...props}
  />
);

/** Glyphs draw once the icon font has loaded. */
const fontLoaded = () => screen.findAllByText(/[\uE800-\uE816]/, { includeHiddenElements: true });

describe('named controls', () => {
  it.each<[string, ReactElement, string, string]>([
    ['the header’s back arrow', <NavHeader key="h" backButtonText="Profile" />, 'button', 'Back'],
    ['the help question mark', <HelpButton key="q" size={12} onPress={doNothing} testID="help" />, 'button', 'Help'],
    ['the stepper’s minus', stepper(), 'button', 'Remove a point'],
    ['the stepper’s plus', stepper(), 'button', 'Add a point'],
    ['the stepper’s points', stepper(), 'adjustable', 'Points'],
    ['a join-code box', <JoinCodeBoxes key="j" boxes={EMPTY_BOXES} editable />, 'none', 'Code digit 4 of 9'],
    [
      'a menu banner',
      <MenuView key="m" title="Profile" items={[]} navigation={navigation} />,
      'link',
      'Gambling therapy service',
    ],
  ])('%s has a role and a name', async (_what, element, role, name) => {
    render(element);
    const control = await (role === 'none' ? screen.findByLabelText(name) : screen.findByRole(role, { name }));
    expect(control).toBeTruthy();
  });

  it('hides the icon glyphs from assistive technology', async () => {
    render(<NavHeader backButtonText="Profile" />);
    await fontLoaded();
    expect(screen.queryByText('\uE810')).toBeNull();
    expect(screen.getByText('\uE810', { includeHiddenElements: true })).toBeTruthy();
  });

  it('gives the points as a value, states a disabled step and announces each change of points', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(doNothing);
    render(stepper({ points: 1, minusDisabled: true }));
    await fontLoaded();
    expect(screen.getByRole('adjustable', { name: 'Points' }).props.accessibilityValue).toMatchObject({
      min: 1,
      max: 5,
      now: 1,
      text: '1 point',
    });
    expect(screen.getByRole('button', { name: 'Remove a point' })).toBeDisabled();
    expect(announce).not.toHaveBeenCalled();
    act(() => screen.rerender(stepper({ points: 2 })));
    act(() => screen.rerender(stepper({ points: 2 })));
    expect(announce.mock.calls).toEqual([['2 points']]);
    announce.mockRestore();
  });
});

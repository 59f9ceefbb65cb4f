import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavHeader } from './NavHeader';

/** The header's back glyph, drawn once the icon font has loaded. */
const backGlyphDrawn = () => screen.findByText('\uE810', { includeHiddenElements: true });

describe('NavHeader', () => {
  it('runs onPress instead of going back, and does nothing outside any navigation', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<NavHeader backButtonText="Back" onPress={onPress} />);
    await backGlyphDrawn();
    fireEvent.press(screen.getByTestId('navHeader.back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<NavHeader backButtonText="Back" />);
    await backGlyphDrawn();
    expect(() => fireEvent.press(screen.getByTestId('navHeader.back'))).not.toThrow();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('fills the progress bar to its status', async () => {
    render(<NavHeader progressBar progressBarStatus={50} />);
    await backGlyphDrawn();
    const track = screen.getByTestId('navHeader.progress');
    const bar = track.children[0] as { props: { style: unknown } };
    expect(StyleSheet.flatten(bar.props.style as never)).toMatchObject({ width: '50%', height: 3 });
  });
});

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { BaseText, type BaseTextProps } from './BaseText';

function drawnStyle(props: BaseTextProps) {
  render(<BaseText testID="text" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

describe('BaseText', () => {
  it.each<[string, BaseTextProps, Record<string, unknown>]>([
    [
      'plain',
      {},
      {
        fontFamily: 'RobotoCondensed-Regular',
        fontSize: 14,
        color: COLOR_CONFIG.FONT_COLOR,
        textAlign: 'left',
        letterSpacing: 0,
      },
    ],
    ['title', { title: true }, { fontFamily: 'RobotoCondensed-Bold', fontSize: 16 }],
    ['roboto', { roboto: true }, { fontFamily: 'Roboto-Light', fontSize: 14 }],
    ['title and roboto', { title: true, roboto: true }, { fontFamily: 'Roboto-Light', fontSize: 16 }],
    [
      "a caller's size and colour over every layer",
      { title: true, roboto: true, style: { fontSize: 30, color: 'red' } },
      { fontFamily: 'Roboto-Light', fontSize: 30, color: 'red' },
    ],
  ])('%s', (_case, props, expected) => {
    expect(drawnStyle({ children: 'x', ...props })).toMatchObject(expected);
  });

  it('draws an empty text when it has no content, and passes other settings on', () => {
    render(<BaseText testID="text" numberOfLines={2} />);
    const text = screen.getByTestId('text');
    expect(text.props.children).toBe('');
    expect(text.props.numberOfLines).toBe(2);
  });
});

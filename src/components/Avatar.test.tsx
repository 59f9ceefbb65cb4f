import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { Avatar } from './Avatar';

const PERSON = '\uE808';
const BALL = '\uE80F';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

async function glyphStyle(character: string) {
  return StyleSheet.flatten((await screen.findByText(character, { includeHiddenElements: true })).props.style);
}

describe('Avatar', () => {
  let ratio: jest.SpyInstance;
  beforeEach(() => {
    ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  });
  afterEach(() => ratio.mockRestore());

  it.each([
    [undefined, 46, 26],
    [34, 34, 34 / 1.5],
    [25, 25, 25 / 1.5],
  ])('without a photo and size %s draws a grey circle of %d with a person glyph of %d', async (size, side, glyph) => {
    render(<Avatar photo="" size={size} />);
    expect(styleOf('avatar.placeholder')).toMatchObject({
      width: side,
      height: side,
      borderRadius: side / 2,
      backgroundColor: COLOR_CONFIG.ODDS_BORDER,
    });
    expect(await glyphStyle(PERSON)).toMatchObject({ fontSize: glyph, color: COLOR_CONFIG.DEFAULT_AVATAR_ICON });
    expect(screen.queryByTestId('avatar.photo')).toBeNull();
  });

  it.each([
    [undefined, 48, 'https://api.example.com/resize/144x144/storage/users/7.jpg'],
    [34, 34, 'https://api.example.com/resize/102x102/storage/users/7.jpg'],
  ])('with a photo and size %s asks the server for the drawn size (%d)', (size, side, uri) => {
    render(<Avatar photo="https://api.example.com/storage/users/7.jpg" size={size} />);
    expect(screen.getByTestId('avatar.photo').props.source).toEqual({ uri });
    expect(styleOf('avatar.photo')).toMatchObject({ width: side, height: side, borderRadius: side / 2 });
    expect(screen.queryByTestId('avatar.placeholder')).toBeNull();
  });

  it('loads a photo hosted elsewhere unchanged', () => {
    const photo = 'https://pictures.example.org/profile/7/large';
    render(<Avatar photo={photo} />);
    expect(screen.getByTestId('avatar.photo').props.source).toEqual({ uri: photo });
  });

  it('draws the ball badge only when asked', async () => {
    const { rerender } = render(<Avatar photo="" />);
    expect(screen.queryByTestId('avatar.ball')).toBeNull();
    rerender(<Avatar photo="" showBallIcon />);
    expect(styleOf('avatar.ball')).toMatchObject({
      width: 20,
      height: 20,
      right: -3,
      bottom: -3,
      backgroundColor: COLOR_CONFIG.WHITE,
    });
    expect(await glyphStyle(BALL)).toMatchObject({ fontSize: 12, color: COLOR_CONFIG.FONT_COLOR });
  });
});

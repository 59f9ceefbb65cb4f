import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { CustomIcon, IconSet } from './CustomIcon';

async function glyphStyle(character: string) {
  const glyph = await screen.findByText(character, { includeHiddenElements: true });
  return StyleSheet.flatten(glyph.props.style);
}

describe('CustomIcon', () => {
  it.each([
    ['arrow-down', '\uE800'],
    ['person', '\uE808'],
    ['plus', '\uE813'],
    ['acca', '\uE816'],
  ])('draws "%s" as its character in the icon font', async (name, character) => {
    render(<CustomIcon name={name} size={20} />);
    expect(await glyphStyle(character)).toMatchObject({ fontFamily: 'wendral_icons', fontSize: 20 });
  });

  it('draws white in a square box the size of the glyph when no colour is given', async () => {
    render(<CustomIcon name="checkmark" size={16} />);
    expect(await glyphStyle('\uE803')).toMatchObject({ color: COLOR_CONFIG.WHITE, width: 16, height: 16 });
  });

  it("lays the caller's colour and style over the box", async () => {
    render(<CustomIcon name="flag" size={16} color={COLOR_CONFIG.RED} style={{ height: 20, marginLeft: 4 }} />);
    expect(await glyphStyle('\uE811')).toMatchObject({ color: COLOR_CONFIG.RED, width: 16, height: 20, marginLeft: 4 });
  });
});

describe('IconSet', () => {
  it('draws "acca" as U+E816 of the family wendral_icons at the given size and colour', async () => {
    render(<IconSet name="acca" size={12} color={COLOR_CONFIG.BLACK} />);
    expect(await glyphStyle('\uE816')).toMatchObject({
      fontFamily: 'wendral_icons',
      fontSize: 12,
      color: COLOR_CONFIG.BLACK,
    });
  });
});

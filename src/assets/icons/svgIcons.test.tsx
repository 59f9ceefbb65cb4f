import { render } from '@testing-library/react-native';

import { svgIcons, type SvgIconName } from './svgIcons';

const SHAPES = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse']);

/** A host element of the rendered tree. */
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

function draw(name: SvgIconName, props: Record<string, unknown> = {}): Node {
  const Icon = svgIcons[name];
  const tree = render(<Icon {...props} />).toJSON() as Node | Node[] | null;
  if (!tree || Array.isArray(tree)) throw new Error(`${name} drew no single canvas`);
  return tree;
}

function shapesOf(node: Node): Node[] {
  const own = SHAPES.has(node.type) ? [node] : [];
  return [...own, ...(node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : shapesOf(child)))];
}

/** What a shape paints with: the colours it names itself and which of them it names. */
function paintOf(shape: Node) {
  const { fill, stroke, propList } = shape.props as { fill?: unknown; stroke?: unknown; propList?: string[] };
  return { fill, stroke, propList };
}

const RED = 0xffff0000;
const BLACK = 0xff000000;

describe('svgIcons', () => {
  it.each<[SvgIconName, number, number, string]>([
    ['TopPredictsYellow', 28, 28, '0 0 28 28'],
    ['TopPredictsWhite', 28, 28, '0 0 28 28'],
    ['PredictYelow', 28, 28, '0 0 28 28'],
    ['PredictWhite', 28, 28, '0 0 28 28'],
    ['PLYellow', 28, 28, '0 0 28 28'],
    ['PLWhite', 28, 28, '0 0 28 28'],
    ['MyAccYellow', 28, 29, '0 0 28 29'],
    ['MyAccWhite', 28, 29, '0 0 28 29'],
    ['Settings', 24, 24, '0 0 24 24'],
    ['SettingsBlack', 24, 24, '0 0 24 24'],
    ['Mask', 160, 100, '0 0 160 100'],
    ['LeagueBanner', 345, 67, '0 0 345 67'],
    ['ArrowVector', 14, 8, '0 0 14 8'],
    ['CopyIcon', 16, 17, '0 0 16 17'],
    ['ShareIcon', 14, 15, '0 0 14 15'],
    ['Restore', 15, 16, '0 0 15 16'],
    ['Calendar', 18, 18, '0 0 18 18'],
    ['WinRate', 12, 12, '0 0 12 12'],
    ['teamDefaultLogo', 56, 60, '0 0 56 60'],
    ['Union', 28, 28, '0 0 28 28'],
    ['ActiveUnion', 28, 28, '0 0 28 28'],
    ['BlackUnion', 16, 16, '0 0 16 16'],
    ['AccaWhite', 28, 29, '0 0 28 29'],
    ['AccaYellow', 28, 29, '0 0 28 29'],
    ['DefaultTotalPotLogo', 46, 47, '0 0 46 47'],
  ])('%s drawn without properties is %d x %d over the view box "%s"', (name, width, height, viewBox) => {
    const [, , vbWidth, vbHeight] = viewBox.split(' ').map(Number);
    expect(draw(name).props).toMatchObject({ bbWidth: width, bbHeight: height, vbWidth, vbHeight });
  });

  it("takes the caller's size and keeps its proportions, centred in the box", () => {
    expect(draw('MyAccWhite', { width: 29, height: 28 }).props).toMatchObject({
      bbWidth: 29,
      bbHeight: 28,
      vbWidth: 28,
      vbHeight: 29,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  it.each((Object.keys(svgIcons) as SvgIconName[]).filter((name) => name !== 'PenaltyIcon'))(
    "%s keeps its own colours under a caller's fill",
    (name) => {
      const plain = shapesOf(draw(name)).map(paintOf);
      const filled = shapesOf(draw(name, { fill: 'red' })).map(paintOf);
      expect(plain.length).toBeGreaterThan(0);
      expect(filled).toEqual(plain);
      filled.forEach((paint) => expect(paint.propList).toContain('fill'));
    },
  );

  it.each([
    ['without a fill, in black', {}, BLACK],
    ["with a fill, in the caller's colour", { fill: 'red' }, RED],
  ])('PenaltyIcon draws %s', (_case, props, colour) => {
    const canvas = draw('PenaltyIcon', { width: 30, height: 30, ...props });
    // The canvas's group carries the fill; shapes that name none inherit it.
    const [group] = canvas.children as Node[];
    expect(group.props.fill).toEqual({ type: 0, payload: colour });
    const shapes = shapesOf(canvas);
    expect(shapes.length).toBeGreaterThan(0);
    shapes.forEach((shape) => expect(paintOf(shape).propList ?? []).not.toContain('fill'));
  });
});

import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Image,
  LinearGradient,
  Mask as SvgMask,
  Path,
  Pattern,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

import { COLOR_CONFIG } from '../../config';

// The prize-pot picture is an asset of its own, fetched when the badge is first drawn.
const DEFAULT_TOTAL_POT_PICTURE: ImageSourcePropType = require('./embedded/default_total_pot.png');

// Every icon draws a canvas with its own size and view box; the caller's properties are laid over
// these defaults key by key. Each shape names its own colour (stroke-only shapes say fill "none"),
// so a caller's `fill` cannot recolour an icon; only PenaltyIcon takes its colour from the caller.

/** Luminance values of alpha masks: white keeps what lies under it, black removes it. */
const MASK_SHOW = 'white';
const MASK_HIDE = 'black';

type TintedProps = SvgProps & { tint: string };

function MedalDrawing({ tint, ...props }: TintedProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path d="M7.6 1H12L15.4 9.6L11.2 10.9Z" fill={tint} />
      <Path d="M20.4 1H16L12.6 9.6L16.8 10.9Z" fill={tint} />
      <Path fillRule="evenodd" clipRule="evenodd" d="M14 27.4C18.97 27.4 23 23.37 23 18.4C23 13.43 18.97 9.4 14 9.4C9.03 9.4 5 13.43 5 18.4C5 23.37 9.03 27.4 14 27.4ZM14 13.4L15.23 16.7L18.76 16.85L16 19.05L16.94 22.45L14 20.5L11.06 22.45L12 19.05L9.24 16.85L12.77 16.7Z" fill={tint} />
    </Svg>
  );
}

function CrystalBallDrawing({ tint, ...props }: TintedProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d="M14 21.6C19.3 21.6 23.6 17.3 23.6 12C23.6 6.7 19.3 2.4 14 2.4C8.7 2.4 4.4 6.7 4.4 12C4.4 17.3 8.7 21.6 14 21.6ZM11 5L12.1 8.9L16 10L12.1 11.1L11 15L9.9 11.1L6 10L9.9 8.9ZM17.6 12.6L18.2 14.4L20 15L18.2 15.6L17.6 17.4L17 15.6L15.2 15L17 14.4Z" fill={tint} />
      <Path d="M8.8 22.8H19.2L21.8 27H6.2Z" fill={tint} />
    </Svg>
  );
}

function TrophyDrawing({ tint, ...props }: TintedProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d="M7 2H21V10C21 13.87 17.87 17 14 17C10.13 17 7 13.87 7 10ZM14 5L14.88 7.39L17.42 7.49L15.43 9.06L16.12 11.51L14 10.1L11.88 11.51L12.57 9.06L10.58 7.49L13.12 7.39Z" fill={tint} />
      <Path d="M7 4.5H3.2V7.2C3.2 10.1 5.2 12.3 8.1 12.7M21 4.5H24.8V7.2C24.8 10.1 22.8 12.3 19.9 12.7" stroke={tint} strokeWidth="1.8" fill="none" />
      <Path d="M12.4 16.6H15.6V22H12.4Z" fill={tint} />
      <Path d="M7.5 22.4H20.5V26H7.5Z" fill={tint} />
    </Svg>
  );
}

function BustDrawing({ tint, ...props }: TintedProps) {
  return (
    <Svg width={28} height={29} viewBox="0 0 28 29" fill="none" {...props}>
      <Circle cx="14" cy="7.5" r="6" fill={tint} />
      <Path d="M2 28C2 20.8 7.37 15.5 14 15.5C20.63 15.5 26 20.8 26 28Z" fill={tint} />
    </Svg>
  );
}

function TallTrophyDrawing({ tint, ...props }: TintedProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d="M6 1H22V8.5C22 12.92 18.42 16.5 14 16.5C9.58 16.5 6 12.92 6 8.5ZM14 3.4L14.94 5.91L17.61 6.03L15.52 7.69L16.23 10.27L14 8.8L11.77 10.27L12.48 7.69L10.39 6.03L13.06 5.91Z" fill={tint} />
      <Path d="M11.6 17.2H16.4V18.6H11.6ZM12.2 19.4H15.8V20.8H12.2ZM11.6 21.6H16.4V23H11.6Z" fill={tint} />
      <Path d="M10 23.6H18L20 27.4H8Z" fill={tint} />
    </Svg>
  );
}

function GroupDrawing({ tint, maskId, ...props }: TintedProps & { maskId: string }) {
  // The two people behind are cut back around the one in front, so the three stay apart.
  return (
    <Svg width={28} height={29} viewBox="0 0 28 29" fill="none" {...props}>
      <Defs>
        <SvgMask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="28" height="29">
          <Rect width="28" height="29" fill={MASK_SHOW} />
          <Circle cx="14" cy="10.5" r="6.3" fill={MASK_HIDE} />
          <Path d="M3.2 29.5C3.2 22.6 8 16.8 14 16.8C20 16.8 24.8 22.6 24.8 29.5Z" fill={MASK_HIDE} />
        </SvgMask>
      </Defs>
      <G mask={`url(#${maskId})`}>
        <Circle cx="6.5" cy="7" r="3.6" fill={tint} />
        <Path d="M0 22.5C0 16.9 2.9 12.6 6.5 12.6C10.1 12.6 13 16.9 13 22.5Z" fill={tint} />
        <Circle cx="21.5" cy="7" r="3.6" fill={tint} />
        <Path d="M15 22.5C15 16.9 17.9 12.6 21.5 12.6C25.1 12.6 28 16.9 28 22.5Z" fill={tint} />
      </G>
      <Circle cx="14" cy="10.5" r="4.8" fill={tint} />
      <Path d="M4.8 28.5C4.8 22.3 8.9 18.3 14 18.3C19.1 18.3 23.2 22.3 23.2 28.5Z" fill={tint} />
    </Svg>
  );
}

/** Top Predictors tab, active: a medal on a ribbon with a star cut out. */
export function TopPredictsYellow(props: SvgProps): ReactElement {
  return <MedalDrawing {...props} tint={COLOR_CONFIG.PRIMARY_ACCENT} />;
}

/** Top Predictors tab, inactive. */
export function TopPredictsWhite(props: SvgProps): ReactElement {
  return <MedalDrawing {...props} tint={COLOR_CONFIG.WHITE} />;
}

/** Predict tab, active: a crystal ball on a stand with two sparkles cut out. */
export function PredictYelow(props: SvgProps): ReactElement {
  return <CrystalBallDrawing {...props} tint={COLOR_CONFIG.PRIMARY_ACCENT} />;
}

/** Predict tab, inactive. */
export function PredictWhite(props: SvgProps): ReactElement {
  return <CrystalBallDrawing {...props} tint={COLOR_CONFIG.WHITE} />;
}

/** Private Leagues tab, active: a two-handled cup with a star cut out. */
export function PLYellow(props: SvgProps): ReactElement {
  return <TrophyDrawing {...props} tint={COLOR_CONFIG.PRIMARY_ACCENT} />;
}

/** Private Leagues tab, inactive. */
export function PLWhite(props: SvgProps): ReactElement {
  return <TrophyDrawing {...props} tint={COLOR_CONFIG.WHITE} />;
}

/** My Account tab, active: a head over shoulders. */
export function MyAccYellow(props: SvgProps): ReactElement {
  return <BustDrawing {...props} tint={COLOR_CONFIG.PRIMARY_ACCENT} />;
}

/** My Account tab, inactive. */
export function MyAccWhite(props: SvgProps): ReactElement {
  return <BustDrawing {...props} tint={COLOR_CONFIG.WHITE} />;
}

/** Three dots in a column, white: the edit button of a league card. */
export function Settings(props: SvgProps): ReactElement {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
    <Circle cx="12" cy="6" r="2" fill={COLOR_CONFIG.WHITE} />
    <Circle cx="12" cy="12" r="2" fill={COLOR_CONFIG.WHITE} />
    <Circle cx="12" cy="18" r="2" fill={COLOR_CONFIG.WHITE} />
    </Svg>
  );
}

/** Three dots in a column, black: the owner's button on a league member row. */
export function SettingsBlack(props: SvgProps): ReactElement {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={COLOR_CONFIG.BLACK} {...props}>
    <Circle cx="12" cy="6" r="2" fill={COLOR_CONFIG.BLACK} />
    <Circle cx="12" cy="12" r="2" fill={COLOR_CONFIG.BLACK} />
    <Circle cx="12" cy="18" r="2" fill={COLOR_CONFIG.BLACK} />
    </Svg>
  );
}

/** Black fading in from the top, laid over the bottom of a league card's picture. */
export function Mask(props: SvgProps): ReactElement {
  return (
    <Svg width={160} height={100} viewBox="0 0 160 100" fill="none" {...props}>
    <Path d="M0 0H160V96C160 98.21 158.21 100 156 100H4C1.79 100 0 98.21 0 96Z" fill="url(#maskFade)" />
    <Defs>
      <LinearGradient id="maskFade" x1="80" y1="0" x2="80" y2="100" gradientUnits="userSpaceOnUse">
        <Stop offset="0.196" stopColor={COLOR_CONFIG.BLACK} stopOpacity="0" />
        <Stop offset="0.904" stopColor={COLOR_CONFIG.BLACK} />
      </LinearGradient>
    </Defs>
    </Svg>
  );
}

/** Ground of a league's prize-pot banner: a dark card with gold wedges at both ends. */
export function LeagueBanner(props: SvgProps): ReactElement {
  return (
    <Svg width={345} height={67} viewBox="0 0 345 67" fill="none" {...props}>
    <Defs>
      <SvgMask id="leagueBannerOutline" maskUnits="userSpaceOnUse" x="0" y="0" width="345" height="67">
        <Rect width="345" height="67" rx="4" fill={MASK_SHOW} />
      </SvgMask>
    </Defs>
    <G mask="url(#leagueBannerOutline)">
      <Rect width="345" height="67" rx="4" fill={COLOR_CONFIG.DARK_BG} />
      <Path d="M0 0H46L16 67H0Z" fill={COLOR_CONFIG.PRIMARY_ACCENT} />
      <Path d="M262 67L292 0H306L276 67Z" fill={COLOR_CONFIG.PRIMARY_ACCENT} />
      <Path d="M276 67L306 0H311L281 67Z" fill={COLOR_CONFIG.DARK_BG} />
      <Path d="M281 67L311 0H345V67Z" fill={COLOR_CONFIG.PRIMARY_ACCENT} />
    </G>
    </Svg>
  );
}

/** A right-pointing arrow with an open head. */
export function ArrowVector(props: SvgProps): ReactElement {
  return (
    <Svg width={14} height={8} viewBox="0 0 14 8" fill="none" {...props}>
    <Path d="M0.5 4H12.8M9.6 0.8L12.8 4L9.6 7.2" stroke={COLOR_CONFIG.DARK_BG} strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** Two pages, one behind the other: copy. */
export function CopyIcon(props: SvgProps): ReactElement {
  return (
    <Svg width={16} height={17} viewBox="0 0 16 17" fill="none" {...props}>
    <Path d="M4.5 4.5V1.6C4.5 1 5 0.5 5.6 0.5H14.4C15 0.5 15.5 1 15.5 1.6V11.4C15.5 12 15 12.5 14.4 12.5H11.5V5.6C11.5 5 11 4.5 10.4 4.5Z" fill={COLOR_CONFIG.PAGE_BG} stroke={COLOR_CONFIG.WHITE} strokeWidth="0.15" />
    <Path d="M0.5 5.6C0.5 5 1 4.5 1.6 4.5H10.4C11 4.5 11.5 5 11.5 5.6V15.4C11.5 16 11 16.5 10.4 16.5H1.6C1 16.5 0.5 16 0.5 15.4Z" fill={COLOR_CONFIG.PAGE_BG} stroke={COLOR_CONFIG.WHITE} strokeWidth="0.15" />
    </Svg>
  );
}

/** Three joined dots: share. */
export function ShareIcon(props: SvgProps): ReactElement {
  return (
    <Svg width={14} height={15} viewBox="0 0 14 15" fill="none" {...props}>
    <Path d="M11.3 2.8L2.7 7.5L11.3 12.2" stroke={COLOR_CONFIG.PAGE_BG} strokeWidth="1.2" fill="none" />
    <Circle cx="11.3" cy="2.8" r="2.3" fill={COLOR_CONFIG.PAGE_BG} />
    <Circle cx="2.7" cy="7.5" r="2.3" fill={COLOR_CONFIG.PAGE_BG} />
    <Circle cx="11.3" cy="12.2" r="2.3" fill={COLOR_CONFIG.PAGE_BG} />
    </Svg>
  );
}

/** A clockwise circular arrow: ask for a new code. */
export function Restore(props: SvgProps): ReactElement {
  return (
    <Svg width={15} height={16} viewBox="0 0 15 16" fill="none" {...props}>
    <Path d="M12.58 11.07A5.6 5.6 0 1 1 10.3 3.85" stroke={COLOR_CONFIG.PAGE_BG} strokeWidth="1.6" strokeLinecap="round" fill="none" />
    <Path d="M12.55 5.15L10.98 1.47L8.58 5.63Z" fill={COLOR_CONFIG.PAGE_BG} />
    </Svg>
  );
}

/** A calendar page with two rings. */
export function Calendar(props: SvgProps): ReactElement {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
    <Rect x="1" y="2.75" width="16" height="14.5" rx="2" stroke={COLOR_CONFIG.DARK_BG} strokeWidth="1.5" fill="none" />
    <Path d="M1 7.25H17M5.25 0.75V4.5M12.75 0.75V4.5" stroke={COLOR_CONFIG.DARK_BG} strokeWidth="1.5" strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A funnel. */
export function WinRate(props: SvgProps): ReactElement {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none" {...props}>
    <Path d="M0.5 1H11.5L7.3 6.1V11L4.7 9.6V6.1Z" fill={COLOR_CONFIG.INACTIVE_COLOR} />
    </Svg>
  );
}

/** A referee's whistle in outline, in the caller's `fill` (black without one); the caller sizes it. */
export function PenaltyIcon(props: SvgProps): ReactElement {
  return (
    <Svg viewBox="0 0 122.88 81.03" {...props}>
    <Path fillRule="evenodd" clipRule="evenodd" d="M40 11H121V36H72.79A34 34 0 1 1 40 11ZM40 18H114V29H61.75A27 27 0 1 1 40 18Z" />
    <Circle cx="40" cy="45" r="10" />
    <Path fillRule="evenodd" clipRule="evenodd" d="M13 24.5A11.5 11.5 0 1 0 13 1.5A11.5 11.5 0 1 0 13 24.5ZM13 19.5A6.5 6.5 0 1 1 13 6.5A6.5 6.5 0 1 1 13 19.5Z" />
    <Path d="M88 11H100V5H88Z" />
    </Svg>
  );
}

/** A plain shield with a ball, for a team without a crest. */
export function teamDefaultLogo(props: SvgProps): ReactElement {
  return (
    <Svg width={56} height={60} viewBox="0 0 56 60" fill="none" {...props}>
    <Path fillRule="evenodd" clipRule="evenodd" d="M28 1L54 8.5V28C54 43.6 43.4 55.4 28 59C12.6 55.4 2 43.6 2 28V8.5ZM28 41C34.63 41 40 35.63 40 29C40 22.37 34.63 17 28 17C21.37 17 16 22.37 16 29C16 35.63 21.37 41 28 41Z" fill={COLOR_CONFIG.ODDS_BORDER} />
    <Path d="M28 23.6L33.1 27.3L31.2 33.3H24.8L22.9 27.3Z" fill={COLOR_CONFIG.ODDS_BORDER} />
    <Path d="M28 17.5V23.6M33.1 27.3L39 25.4M31.2 33.3L34.8 38.3M24.8 33.3L21.2 38.3M22.9 27.3L17 25.4" stroke={COLOR_CONFIG.ODDS_BORDER} strokeWidth="1.4" fill="none" />
    </Svg>
  );
}

/** A tall cup with a star, a ribbed stem and a tall foot, white. */
export function Union(props: SvgProps): ReactElement {
  return <TallTrophyDrawing {...props} tint={COLOR_CONFIG.WHITE} />;
}

/** The tall cup in gold. */
export function ActiveUnion(props: SvgProps): ReactElement {
  return <TallTrophyDrawing {...props} tint={COLOR_CONFIG.PRIMARY_ACCENT} />;
}

/** A small two-handled cup with a star, dark. */
export function BlackUnion(props: SvgProps): ReactElement {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
    <Path fillRule="evenodd" clipRule="evenodd" d="M4 1H12V5.6C12 7.81 10.21 9.6 8 9.6C5.79 9.6 4 7.81 4 5.6ZM8 2.7L8.59 4.19L10.19 4.29L8.95 5.31L9.35 6.86L8 6L6.65 6.86L7.05 5.31L5.81 4.29L7.41 4.19Z" fill={COLOR_CONFIG.FONT_COLOR} />
    <Path d="M4 2.4H1.7V4.2C1.7 5.9 2.8 7.1 4.5 7.4M12 2.4H14.3V4.2C14.3 5.9 13.2 7.1 11.5 7.4" stroke={COLOR_CONFIG.FONT_COLOR} strokeWidth="1.1" fill="none" />
    <Path d="M7 9.4H9V12.4H7ZM4.5 12.6H11.5V15H4.5Z" fill={COLOR_CONFIG.FONT_COLOR} />
    </Svg>
  );
}

/** Three people, one in front of two, white. */
export function AccaWhite(props: SvgProps): ReactElement {
  return <GroupDrawing {...props} tint={COLOR_CONFIG.WHITE} maskId="accaWhiteBehind" />;
}

/** Three people in gold. */
export function AccaYellow(props: SvgProps): ReactElement {
  return <GroupDrawing {...props} tint={COLOR_CONFIG.PRIMARY_ACCENT} maskId="accaYellowBehind" />;
}

/** A round badge showing the prize-pot picture carried inside the drawing. */
export function DefaultTotalPotLogo(props: SvgProps): ReactElement {
  return (
    <Svg width={46} height={47} viewBox="0 0 46 47" fill="none" {...props}>
      <Defs>
        <Pattern id="defaultTotalPotPicture" patternUnits="userSpaceOnUse" width="46" height="47">
          <Image width="46" height="47" preserveAspectRatio="none" href={DEFAULT_TOTAL_POT_PICTURE} />
        </Pattern>
      </Defs>
      <Circle cx="23" cy="23.002" r="23" fill="url(#defaultTotalPotPicture)" />
    </Svg>
  );
}

/** The app's vector icons by name. */
export const svgIcons = {
  TopPredictsYellow,
  TopPredictsWhite,
  PredictYelow,
  PredictWhite,
  PLYellow,
  PLWhite,
  MyAccYellow,
  MyAccWhite,
  Settings,
  SettingsBlack,
  Mask,
  LeagueBanner,
  ArrowVector,
  CopyIcon,
  ShareIcon,
  Restore,
  Calendar,
  WinRate,
  PenaltyIcon,
  teamDefaultLogo,
  Union,
  ActiveUnion,
  BlackUnion,
  AccaWhite,
  AccaYellow,
  DefaultTotalPotLogo,
};

export type SvgIconName = keyof typeof svgIcons;

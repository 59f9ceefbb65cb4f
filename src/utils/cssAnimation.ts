import { StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';

/** The frames of a keyframe animation by "0%" to "100%" key; a transform is a CSS text here, not a list. */
type Keyframes = Record<string, Omit<ViewStyle, 'transform'> & { transform?: string }>;

type CssAnimation = {
  keyframes: Keyframes;
  durationMs: number;
  /** A CSS timing function, e.g. "linear" or "ease-in". */
  timing: string;
  /** Runs for ever when set, else once, keeping its last frame. */
  repeat?: boolean;
};

/**
 * The style that runs an animation as a CSS keyframe animation in the web build. The browser
 * plays it off the JS thread, as the native driver does on a phone, so a busy start-up neither
 * stalls it nor pays for a style change on every frame. react-native-web understands these
 * style keys in a style sheet only (not in an inline style), and React Native's style types do
 * not list them, hence the cast. Give the result to a plain view or image, not an animated one.
 */
export function cssAnimation({ keyframes, durationMs, timing, repeat = false }: CssAnimation): ViewStyle & ImageStyle {
  const style = {
    animationKeyframes: [keyframes],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: timing,
    animationIterationCount: repeat ? 'infinite' : 1,
    animationFillMode: 'both',
  };
  return StyleSheet.create({ animation: style as unknown as ViewStyle & ImageStyle }).animation;
}

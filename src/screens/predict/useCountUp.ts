import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long a figure takes to count up to its value. */
export const COUNT_UP_DURATION = 1200;

export interface CountUpOptions {
  /** Default: `COUNT_UP_DURATION`. */
  duration?: number;
  /** Counts in whole numbers: the figure redraws only when the number on show changes. */
  whole?: boolean;
}

/** A number that counts from where it stands to `target` with an ease-out curve. */
export function useCountUp(
  target: number,
  { duration = COUNT_UP_DURATION, whole = false }: CountUpOptions = {},
): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    const progress = new Animated.Value(current.current);
    const show = (next: number) => {
      const shown = whole ? Math.round(next) : next;
      if (shown === current.current) return;
      current.current = shown;
      setValue(shown);
    };
    const listener = progress.addListener(({ value: next }) => show(next));
    const animation = Animated.timing(progress, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) show(target);
    });
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [target, duration, whole]);

  return value;
}

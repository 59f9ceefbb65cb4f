import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long a figure takes to count up to its value. */
export const COUNT_UP_DURATION = 1200;

/** A number that counts from where it stands to `target` with an ease-out curve. */
export function useCountUp(target: number, duration = COUNT_UP_DURATION): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    const progress = new Animated.Value(current.current);
    const listener = progress.addListener(({ value: next }) => {
      current.current = next;
      setValue(next);
    });
    const animation = Animated.timing(progress, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      current.current = target;
      setValue(target);
    });
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [target, duration]);

  return value;
}

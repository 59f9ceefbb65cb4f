import { useEffect, useRef, useState } from 'react';

/** How long a figure takes to count up to its value. */
export const COUNT_UP_DURATION = 1200;

interface Count {
  from: number;
  to: number;
  startedAt: number;
  duration: number;
  /** The value last handed to the figure. */
  shown: number;
  show(value: number): void;
}

// Every figure counting up shares one frame loop, so that the rings of a screen redraw together in
// one pass per frame; a figure redraws only when the whole number it shows changes.
const counting = new Set<Count>();
let frame: number | null = null;

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

function tick(): void {
  frame = null;
  const now = Date.now();
  for (const count of counting) {
    const progress = count.duration <= 0 ? 1 : Math.min(1, (now - count.startedAt) / count.duration);
    const value = progress >= 1 ? count.to : count.from + (count.to - count.from) * easeOutCubic(progress);
    if (progress >= 1 || Math.round(value) !== Math.round(count.shown)) {
      count.shown = value;
      count.show(value);
    }
    if (progress >= 1) counting.delete(count);
  }
  schedule();
}

function schedule(): void {
  if (frame === null && counting.size > 0) frame = requestAnimationFrame(tick);
}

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
    const count: Count = {
      from: current.current,
      to: target,
      startedAt: Date.now(),
      duration,
      shown: current.current,
      show: (next) => {
        const shown = whole ? Math.round(next) : next;
        current.current = shown;
        setValue(shown);
      },
    };
    counting.add(count);
    schedule();
    return () => {
      counting.delete(count);
      if (counting.size === 0 && frame !== null) {
        cancelAnimationFrame(frame);
        frame = null;
      }
    };
  }, [target, duration, whole]);

  return value;
}

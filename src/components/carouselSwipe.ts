import { useCallback, useEffect, useRef } from 'react';

import { clock, type TimerHandle } from '../utils/time';

/** How far a carousel swipe must go before it counts: a third of the window's width. */
export const SWIPE_THRESHOLD_SHARE = 1 / 3;

/**
 * The item a carousel settles on after a swipe from item `from` to scroll offset `offset`: the
 * same item when the swipe covered less than a third of the window, else the nearest item in
 * the swipe's direction (at least the next one).
 */
export function settledSlide(offset: number, from: number, slideWidth: number, windowWidth: number, count: number) {
  const delta = offset - from * slideWidth;
  if (Math.abs(delta) < windowWidth * SWIPE_THRESHOLD_SHARE) return from;
  const steps = Math.max(1, Math.round(Math.abs(delta) / slideWidth));
  return Math.min(count - 1, Math.max(0, from + Math.sign(delta) * steps));
}

/** How long a scroll in the browser goes without a scroll event before it counts as at rest. */
const WEB_SCROLL_REST_MS = 120;

/**
 * The browser neither snaps a list to its items nor tells when a drag ends: a scroll has come to
 * rest once no scroll event came for a moment. Call the result on every scroll event with what to
 * do at rest; only the last call runs, and none runs once the component has gone.
 */
export function useScrollRest(): (atRest: () => void) => void {
  const timer = useRef<TimerHandle | null>(null);
  useEffect(() => () => clock.clearTimeout(timer.current), []);
  return useCallback((atRest: () => void) => {
    clock.clearTimeout(timer.current);
    timer.current = clock.setTimeout(atRest, WEB_SCROLL_REST_MS);
  }, []);
}

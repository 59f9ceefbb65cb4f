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

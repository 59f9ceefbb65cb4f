import type { Backend } from '../core';

/** The day's coupons: public list and the user's list, same coupons in the same order. */
export function register(backend: Backend): void {
  backend.get('/coupon_user', () => []);
  backend.get('/coupon_non_user', () => []);
}

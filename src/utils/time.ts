/**
 * Clock and timers behind one seam, so that stores never read the wall clock or arm
 * timers directly and tests drive them with Jest's fake timers.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
}

const pending = new Set<TimerHandle>();

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => {
    const handle = setTimeout(() => {
      pending.delete(handle);
      callback();
    }, ms);
    pending.add(handle);
    return handle;
  },
  clearTimeout: (handle) => {
    if (handle == null) return;
    pending.delete(handle);
    clearTimeout(handle);
  },
};

/** Cancels every timer still pending on the system clock (test teardown). */
export function clearPendingTimers(): void {
  for (const handle of pending) clearTimeout(handle);
  pending.clear();
}

let activeClock: Clock = systemClock;

export const clock: Clock = {
  now: () => activeClock.now(),
  setTimeout: (callback, ms) => activeClock.setTimeout(callback, ms),
  clearTimeout: (handle) => activeClock.clearTimeout(handle),
};

/** Replaces the clock (tests); returns the previous one. */
export function setClock(next: Clock): Clock {
  const previous = activeClock;
  activeClock = next;
  return previous;
}

/** Resolves after `ms` on the app clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}

import { useEffect } from 'react';

import { useLatestAction } from './latestAction';

/** The back actions in force, the latest registered last; the browser's back runs the last one. */
const actions: (() => void)[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/**
 * While `active`, the browser's back button runs `action` instead of going back a screen (the
 * latest registered first): an open dialog closes, a screen with steps goes back one step.
 */
export function useBackAction(action: () => void, active: boolean): void {
  const run = useLatestAction(action);
  useEffect(() => {
    if (!active) return undefined;
    actions.push(run);
    changed();
    return () => {
      const index = actions.indexOf(run);
      if (index >= 0) actions.splice(index, 1);
      changed();
    };
  }, [active, run]);
}

export function hasBackAction(): boolean {
  return actions.length > 0;
}

/** Runs the latest back action; false when there is none. */
export function runBackAction(): boolean {
  const action = actions[actions.length - 1];
  if (!action) return false;
  action();
  return true;
}

/** Calls `listener` whenever a back action comes or goes; returns the unsubscribe. */
export function onBackActionsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

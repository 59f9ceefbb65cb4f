import { useCallback, useEffect, useRef } from 'react';

/** A function that stays the same across draws and runs the `action` of the latest draw. */
export function useLatestAction(action: () => void): () => void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(() => latest.current(), []);
}

import { useState } from 'react';

/** A list's refresh indicator: on while the load it was started for runs. */
export function useRefreshIndicator(): [boolean, (load: () => Promise<void>) => void] {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const run = (load: () => Promise<void>): void => {
    setIsRefreshing(true);
    void load().finally(() => setIsRefreshing(false));
  };
  return [isRefreshing, run];
}

import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

type ScreenModule<P> = { default: ComponentType<P> };

/** Starts the load of every lazy screen's code; each starts once. */
const startLoads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is not part of the start-up: the web build fetches it as a bundle of its own,
 * a phone bundle carries it inline and only runs it when asked. `preloadLazyScreens` asks for all
 * of them after the first change of screen; a screen opened before its code has arrived draws
 * nothing over the page's background until it has.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): (props: P) => ReactElement {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ScreenModule<P>> | null = null;
  const start = (): Promise<ScreenModule<P>> =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null; // a later opening tries again
        throw error;
      },
    ));
  startLoads.push(start);

  function LazyScreen(props: P) {
    // Drawn as soon as its code is there, without a suspense boundary, whose reveal would be held
    // back and whose hidden first draw would run the screen's effects late.
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) return undefined;
      let mounted = true;
      start().then(
        (module) => mounted && setScreen(() => module.default),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    if (failure) throw failure.error; // to the app's error boundary, as a failed draw
    return Screen ? <Screen {...props} /> : <></>;
  }
  return LazyScreen;
}

let preloadAsked = false;

type Pages = typeof import('./pages');

/** One of the pages of `pages`, whose shared bundle loads when the first of them opens. */
export function lazyPage<N extends keyof Pages>(name: N): Pages[N] {
  const page = lazyScreen(async () => ({
    default: (await import('./pages'))[name] as unknown as ComponentType<object>,
  }));
  return page as unknown as Pages[N];
}

/** Loads the code of every lazy screen in the background, when the app is next idle; once. */
export function preloadLazyScreens(): void {
  if (preloadAsked) return;
  preloadAsked = true;
  const run = () => {
    for (const start of startLoads) start().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
}

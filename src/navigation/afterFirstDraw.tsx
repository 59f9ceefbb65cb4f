import { startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** Set once the app's first frame is on the display; screens created after it draw at once. */
let firstFrameDrawn = false;

/** Runs the callback once the frame being prepared now has been drawn; returns a cancel. */
function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A frame callback runs just before the draw; a timer set from it runs just after.
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The first screen of a tab that is not on show at start. Every tab and its navigators are created
 * with the app, but the screens that nobody sees yet draw in the frame after the first one, so that
 * the screen on show reaches the display without waiting for them.
 */
export function afterFirstDraw<P extends object>(Screen: ComponentType<P>): (props: P) => ReactElement {
  function HiddenAtStart(props: P) {
    const [drawn, setDrawn] = useState(firstFrameDrawn);
    useEffect(() => {
      if (drawn) return undefined;
      return afterNextFrame(() => {
        firstFrameDrawn = true;
        // As a transition, the draw gives way to the start-up's answers as they come in.
        startTransition(() => setDrawn(true));
      });
    }, [drawn]);
    return drawn ? <Screen {...props} /> : <></>;
  }
  HiddenAtStart.displayName = `AfterFirstDraw(${Screen.displayName ?? (Screen.name || 'Screen')})`;
  return HiddenAtStart;
}

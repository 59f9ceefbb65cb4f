/**
 * Pull to refresh in the browser. React Native Web wraps a list's scroll view in the list's
 * refresh control, but its control draws nothing and reacts to nothing: this one lets the user
 * pull the list down from its top, with a finger or with the mouse held down, shows a spinner
 * that follows the pull, and refreshes once the pull goes far enough. While `refreshing` is set
 * the spinner stays.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps as NativeProps } from 'react-native';

import { COLOR_CONFIG } from '../config';

export type RefreshControlProps = NativeProps & { children?: ReactNode };

/** How far the spinner follows a pull: half the distance dragged, up to this. */
const MAX_PULL = 96;
const RESISTANCE = 0.5;
/** A pull that takes the spinner this far refreshes when it is let go. */
const PULL_TO_REFRESH = 64;
/** Moves shorter than this are taps, not pulls. */
const SLOP = 8;
const SPINNER_HEIGHT = 48;

type Gesture = { startY: number; pull: number };

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const [pull, setPull] = useState(0);
  const wrapper = useRef<View>(null);
  // The latest props, for the listeners set up once.
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let gesture: Gesture | null = null;
    let swallowClick = false;
    // The scroll view is the last child: the spinner, when drawn, comes before it.
    const atTop = (): boolean => ((node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

    const begin = (y: number): void => {
      const { refreshing: busy, enabled: on } = latest.current;
      gesture = on && !busy && atTop() ? { startY: y, pull: 0 } : null;
    };
    const move = (y: number): void => {
      if (!gesture) return;
      const dragged = y - gesture.startY;
      gesture.pull = dragged < SLOP ? 0 : Math.min(MAX_PULL, (dragged - SLOP) * RESISTANCE);
      if (gesture.pull > 0) swallowClick = true;
      setPull(gesture.pull);
    };
    const end = (): void => {
      if (!gesture) return;
      const release = gesture.pull >= PULL_TO_REFRESH;
      gesture = null;
      setPull(0);
      if (release) latest.current.onRefresh?.();
    };

    const onPointerDown = (event: PointerEvent): void => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent): void => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    const onTouchStart = (event: TouchEvent): void => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent): void => move(event.touches[0]?.clientY ?? 0);
    // A pull ends without the press of whatever row it started on.
    const onClick = (event: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDown = (): void => {
      swallowClick = false;
    };

    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  const spinnerHeight = refreshing ? Math.max(pull, SPINNER_HEIGHT) : pull;
  return (
    <View ref={wrapper} style={style} testID={testID}>
      {spinnerHeight > 0 && (
        <View style={[styles.spinner, { height: spinnerHeight }]} testID="refreshControl.spinner">
          <ActivityIndicator
            color={tintColor ?? COLOR_CONFIG.FONT_COLOR}
            animating={refreshing || pull >= PULL_TO_REFRESH}
            hidesWhenStopped={false}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_TO_REFRESH) }}
          />
        </View>
      )}
      {children}
    </View>
  );
}

export default RefreshControl;

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { type RefreshControlProps, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';

// As Android's SwipeRefreshLayout: the circle follows the finger at half its pace, and a pull
// of 64 pixels (its trigger distance) or more, let go, refreshes.
const TRIGGER = 64;
const FARTHEST = 96;
const CIRCLE = 40;
const ARC = 20;

type Props = RefreshControlProps & { children?: ReactNode };

/**
 * A list's pull-to-refresh in a browser on a touch screen, with the interface of React Native's
 * `RefreshControl`, whose React Native Web version draws nothing and never calls `onRefresh`.
 * React Native Web's scroll view hands it the list as its child and the list's style, as
 * Android's does: the pull is read from the touches on the list while it is at its top.
 */
export function PullToRefresh({ refreshing, onRefresh, enabled = true, style, children }: Props) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const refresh = useEffectEvent(() => onRefresh?.());

  useEffect(() => {
    if (!enabled) return;
    const node = box.current as unknown as HTMLElement;
    const list = () => node.firstElementChild as HTMLElement | null;
    let from: number | null = null;
    let distance = 0;

    const start = (event: TouchEvent) => {
      from = event.touches.length === 1 ? event.touches[0]!.clientY : null;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (from === null) return;
      const y = event.touches[0]!.clientY;
      // While the list is scrolled down the finger scrolls it; the pull starts where the
      // list reaches its top, as on Android.
      if (distance === 0 && (list()?.scrollTop ?? 0) > 0) {
        from = y;
        return;
      }
      if (distance === 0 && y <= from) {
        from = y;
        return;
      }
      distance = Math.min(FARTHEST, Math.max(0, (y - from) / 2));
      // The browser's own pull (a page reload, or the page bouncing) must not start too.
      if (event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const end = () => {
      if (from === null) return;
      const reached = distance >= TRIGGER;
      from = null;
      distance = 0;
      setPull(0);
      if (reached) refresh();
    };
    const cancel = () => {
      from = null;
      distance = 0;
      setPull(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
    };
  }, [enabled]);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? TRIGGER : pull;
  return (
    <View ref={box} style={style}>
      {children}
      {shown && (
        <View
          pointerEvents="none"
          accessible={refreshing}
          accessibilityRole={refreshing ? 'progressbar' : undefined}
          style={[
            styles.circle,
            { transform: [{ translateY: offset }], opacity: refreshing ? 1 : pull / TRIGGER },
          ]}
        >
          <View
            style={[
              styles.arc,
              refreshing ? spin : { transform: [{ rotate: `${(pull / TRIGGER) * 270}deg` }] },
            ]}
          />
        </View>
      )}
    </View>
  );
}

// React Native Web's CSS animation styles, which React Native's own style types do not know:
// the turning runs in the browser, not frame by frame in script beside the request.
const spin = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '900ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: -CIRCLE,
    alignSelf: 'center',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.24)',
  },
  arc: {
    width: ARC,
    height: ARC,
    borderRadius: ARC / 2,
    borderWidth: 2.5,
    borderColor: palette.forest,
    borderTopColor: 'transparent',
  },
});

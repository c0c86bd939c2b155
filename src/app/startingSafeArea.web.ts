import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area as react-native-safe-area-context measures it in a browser, read before the
 * first frame. Its provider draws nothing until it has measured, in an effect after its first
 * drawing: the start's first screen then waited for a drawing of the provider alone and the
 * task after it. Read the same way (the paddings of a hidden element that takes the page's
 * `safe-area-inset-*`, and the document's size), the provider's own measure finds the same and
 * draws nothing again.
 */
export function startingSafeArea(): Metrics {
  const probe = document.createElement('div');
  const inset = (side: string) =>
    CSS.supports?.('top: constant(safe-area-inset-top)')
      ? `constant(safe-area-inset-${side})`
      : `env(safe-area-inset-${side})`;
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: inset('top'),
    paddingBottom: inset('bottom'),
    paddingLeft: inset('left'),
    paddingRight: inset('right'),
  });
  document.body.appendChild(probe);
  const { paddingTop, paddingBottom, paddingLeft, paddingRight } = getComputedStyle(probe);
  probe.remove();
  const px = (value: string) => (value ? parseInt(value, 10) : 0);
  return {
    insets: {
      top: px(paddingTop),
      bottom: px(paddingBottom),
      left: px(paddingLeft),
      right: px(paddingRight),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
}

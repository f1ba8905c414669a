import type { Metrics } from 'react-native-safe-area-context';

import type { initialSafeAreaMetrics as Shared } from './index';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Read as the safe-area provider later reads them (a hidden element padded by the page's
 * insets), so its own measurement finds the same values and draws nothing twice.
 */
export function initialSafeAreaMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets };
}

initialSafeAreaMetrics satisfies typeof Shared;

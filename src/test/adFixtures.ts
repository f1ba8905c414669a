import type { AdUnitIds } from '@/platform/ads';

/** One unit id for both platforms, where a test does not tell them apart. */
export function bothPlatforms(unitId: string): AdUnitIds {
  return { android: unitId, ios: unitId };
}

import { AccessibilityInfo } from 'react-native';

import type { announce as Shared } from './index';

// VoiceOver has no live regions: the notice is said out.
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

announce satisfies typeof Shared;

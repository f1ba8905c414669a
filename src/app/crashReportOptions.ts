import type { AppConfig } from '@/config/model/AppConfig';

/** appId+appVersion+versionCode@builderVersion */
export function releaseOf(
  config: Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

interface TaggableEvent {
  tags?: Record<string, unknown>;
}

/**
 * Before-send hook: a text hint becomes the "activity" tag. Callers pass the text as the
 * hint's `data` (`captureException(error, { data: 'gallery' })`); other hints change nothing.
 */
export function tagActivityFromHint<E extends TaggableEvent>(
  event: E,
  hint?: { data?: unknown },
): E {
  const text = hint?.data;
  if (typeof text !== 'string') return event;
  if (event.tags) {
    event.tags.activity = text;
    return event;
  }
  return { ...event, tags: { activity: text } };
}

export function scopeTags(config: AppConfig): Record<string, string> {
  return {
    builderVersion: config.builderVersion,
    appId: config.appId,
    appVersion: config.appVersion,
    versionCode: String(config.versionCode),
  };
}

/** Breadcrumbs ride along in every later report: none may carry more text than this. */
export const BREADCRUMB_MAX_CHARS = 500;

interface BreadcrumbShape {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

function clip(text: string): string {
  return text.length <= BREADCRUMB_MAX_CHARS ? text : `${text.slice(0, BREADCRUMB_MAX_CHARS)}…`;
}

function boundValue(value: unknown): unknown {
  if (typeof value === 'string') return clip(value);
  if (Array.isArray(value)) return value.map(boundValue);
  if (typeof value !== 'object' || value === null) return value;
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return '[unprintable]';
  }
  return text.length <= BREADCRUMB_MAX_CHARS ? value : clip(text);
}

/** Long texts (a console line of a large reply) cut. */
export function boundBreadcrumb<B extends BreadcrumbShape>(breadcrumb: B): B {
  const bounded = { ...breadcrumb };
  if (bounded.message !== undefined) bounded.message = clip(bounded.message);
  if (bounded.data !== undefined) {
    bounded.data = Object.fromEntries(
      Object.entries(bounded.data).map(([key, value]) => [key, boundValue(value)]),
    );
  }
  return bounded;
}

/**
 * A packaged picture that came as asked. The galleries fetch dozens of them at a time; as
 * breadcrumbs they would push the route changes out of the hundred a report carries, and say
 * nothing a report needs. A picture that failed is kept.
 */
function isRoutinePictureFetch({ category, data }: BreadcrumbShape): boolean {
  if (category !== 'fetch' && category !== 'xhr') return false;
  const url = typeof data?.url === 'string' ? data.url : '';
  const status = typeof data?.status_code === 'number' ? data.status_code : 0;
  return (
    /\/assets\/[^?#]+\.(?:jpe?g|png|webp)(?:[?#]|$)/i.test(url) && status >= 200 && status < 400
  );
}

/** The crash-report client's before-breadcrumb hook: routine picture fetches go, the rest is bounded. */
export function keptBreadcrumb<B extends BreadcrumbShape>(breadcrumb: B): B | null {
  return isRoutinePictureFetch(breadcrumb) ? null : boundBreadcrumb(breadcrumb);
}

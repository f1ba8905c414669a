/** Breadcrumbs ride along in every later report: none may carry more text than this. */
export const BREADCRUMB_MAX_CHARS = 500;

interface BreadcrumbShape {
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

/** The crash-report client's before-breadcrumb hook: long texts (a console line of a large reply) are cut. */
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

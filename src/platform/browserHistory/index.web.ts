import type { StepBackTo } from './types';

interface NavigationEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly url: string | null }[];
}

// After a reload the navigator no longer knows the entries before the page; the browser does.
// Going back by replacing the page's entry would leave two equal entries behind.
export const stepBackTo: StepBackTo = (path) => {
  const navigation = (window as { navigation?: NavigationEntries }).navigation;
  const current = navigation?.currentEntry?.index;
  if (navigation === undefined || current === undefined || current < 1) return false;
  const previous = navigation.entries()[current - 1]?.url;
  if (!previous) return false;
  const { pathname, search } = new URL(previous);
  if (pathname + search !== path) return false;
  window.history.back();
  return true;
};

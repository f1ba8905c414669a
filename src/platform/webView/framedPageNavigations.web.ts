import { packagedPageAddress } from './packagedPageAddress';

const hasScheme = (address: string) => /^[a-z][a-z0-9+.-]*:/i.test(address);

// Any other scheme goes to the system's handler, which shows nothing in the frame.
const FRAME_SCHEMES = ['http:', 'https:', 'blob:', 'data:', 'about:', 'javascript:'];
const canFrameLoad = (address: string) => FRAME_SCHEMES.includes(new URL(address).protocol);

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly userInitiated: boolean;
  readonly navigationType: string;
  readonly destination: { readonly url: string };
}

/**
 * Sends every navigation a page of our own origin starts through `shouldLoad`: link clicks of
 * any button or modifier, new windows, and navigations by its scripts. Nothing it starts opens a
 * tab of its own; what is allowed loads in the frame, and an allowed address the frame cannot
 * load is a failed load. The page's own anchors and relative links stay in the page, also those
 * that name a packaged page by the name it was written under.
 */
export function routeFramedPageNavigations(
  view: Window,
  shouldLoad: (address: string) => boolean,
  onLoadError: () => void,
): void {
  // the navigation we start ourselves for a link that asked for another tab, decided already
  let started: string | undefined;
  const loadHere = (address: string) => {
    if (!canFrameLoad(address)) return onLoadError();
    started = address;
    view.location.assign(address);
  };

  const onLinkActivated = (event: MouseEvent) => {
    if (event.type === 'auxclick' && event.button !== 1) return;
    // the frame's document has its own Element class, so no instanceof here
    const anchor = (event.target as Element | null)?.closest?.('a[href]') as
      HTMLAnchorElement | null | undefined;
    // the raw text keeps the scheme's case, which the resolved href would lower
    const written = anchor?.getAttribute('href')?.trim();
    if (!anchor || !written) return;
    if (hasScheme(written) && !shouldLoad(written)) return event.preventDefault();
    const target = packagedPageAddress(anchor.href, view.location.href);
    const wantsOtherTab =
      event.button !== 0 ||
      event.ctrlKey ||
      event.metaKey ||
      event.shiftKey ||
      event.altKey ||
      (anchor.target !== '' && anchor.target !== '_self');
    if (!wantsOtherTab && target === anchor.href && canFrameLoad(target)) return;
    event.preventDefault();
    loadHere(target);
  };
  view.document.addEventListener('click', onLinkActivated);
  view.document.addEventListener('auxclick', onLinkActivated);

  view.open = (url?: string | URL) => {
    const address = url === undefined ? '' : String(url).trim();
    if (address === '') return null;
    if (!hasScheme(address) || shouldLoad(address)) {
      loadHere(packagedPageAddress(new URL(address, view.location.href).href, view.location.href));
    }
    return null;
  };

  // A script's own navigation; links and traversals are the user's and handled above.
  const navigation = (view as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEventLike;
    const { url } = navigate.destination;
    if (url === started) return void (started = undefined);
    if (!navigate.cancelable || navigate.userInitiated) return;
    if (navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') return;
    if (new URL(url).origin === view.location.origin) return;
    if (!shouldLoad(url)) navigate.preventDefault();
  });
}

/** Whether a page of our own origin came up as the browser's error page or an HTTP error. */
export function isFailedLoad(frame: HTMLIFrameElement): boolean {
  const view = frame.contentWindow;
  // the browser's error page is of another origin: its document stays hidden
  if (!view || !frame.contentDocument) return true;
  const [entry] = view.performance.getEntriesByType('navigation') as { responseStatus?: number }[];
  return (entry?.responseStatus ?? 200) >= 400;
}

import type { WebViewController } from '@/platform/webView';

/** The back action walks the page's own history first; without a view yet it closes at once. */
export function backAction(controller: WebViewController | undefined): 'close' | 'stay' {
  if (!controller?.canGoBack()) return 'close';
  controller.goBack();
  return 'stay';
}

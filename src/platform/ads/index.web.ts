import { createElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onBrowserBack } from '@/platform/browserBack';
import { holdOutside, takeFocus } from '@/platform/modalFocus';

import type {
  AdsClient,
  AdsModule,
  BannerAdViewProps,
  FullScreenHandlers,
  InterstitialAd,
} from './types';
import { BANNER_SIZE } from './types';

export type {
  AdRequest,
  AdUnitIds,
  AdsClient,
  BannerAdViewProps,
  FullScreenHandlers,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';
export { BANNER_SIZE } from './types';

/** How long a test interstitial takes to "load". */
const TEST_AD_LOAD_MS = 300;

const LABEL = 'Test ad';

/**
 * The browser has no ad network: clearly labelled test ads stand in, with the same events, so
 * the whole ad flow runs in a browser.
 */
export const adsClient: AdsClient = {
  initialize() {},

  loadInterstitial(_adUnitIds, _request, callbacks) {
    setTimeout(() => callbacks.onLoaded(new TestInterstitial()), TEST_AD_LOAD_MS);
  },
};

class TestInterstitial implements InterstitialAd {
  private handlers: FullScreenHandlers | undefined;
  private overlay: HTMLElement | undefined;
  private isDisposed = false;
  // what showing it took from the page: focus, reach and the browser's back button
  private giveBack: (() => void)[] = [];

  setHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  async show(): Promise<void> {
    if (this.isDisposed || this.overlay) throw new Error('The test ad cannot be shown again.');
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', LABEL);
    overlay.setAttribute('aria-modal', 'true');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '24px',
      background: '#202124',
      color: '#ffffff',
      font: '24px sans-serif',
    });
    const label = document.createElement('p');
    label.textContent = LABEL;
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.style.font = '18px sans-serif';
    close.style.padding = '8px 24px';
    // the focus ring is laid over the focused element's own box
    close.style.position = 'relative';
    const closeAd = () => {
      this.removeOverlay();
      this.handlers?.onClosed();
    };
    close.addEventListener('click', closeAd);
    overlay.append(label, close);
    document.body.append(overlay);
    this.overlay = overlay;
    // as the phone's back button closes a full-screen ad, so does the browser's
    this.giveBack = [holdOutside(overlay), takeFocus(close), onBrowserBack(closeAd)];
    this.handlers?.onImpression();
  }

  dispose(): void {
    this.isDisposed = true;
    this.removeOverlay();
  }

  private removeOverlay(): void {
    this.overlay?.remove();
    for (const undo of this.giveBack.splice(0)) undo();
  }
}

export function BannerAdView({ onImpression }: BannerAdViewProps) {
  useEffect(() => onImpression(), [onImpression]);
  return createElement(
    View,
    { style: styles.banner, accessibilityLabel: LABEL },
    createElement(Text, { style: styles.label }, LABEL),
  );
}

const styles = StyleSheet.create({
  banner: {
    ...BANNER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8eaed',
    borderWidth: 1,
    borderColor: '#9aa0a6',
  },
  label: { color: '#3c4043', fontSize: 14 },
});

({ adsClient, BannerAdView }) satisfies AdsModule;

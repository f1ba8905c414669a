import type * as NativeFonts from './loadFonts';

/**
 * In the browser the page declares the text faces (the start screen's title face preloaded, every
 * face swapping in when it arrives), so the first frame waits for none of them.
 */
export const textFontsLoading: typeof NativeFonts.textFontsLoading = Promise.resolve();

export function areTextFontsLoaded(): boolean {
  return true;
}

areTextFontsLoaded satisfies typeof NativeFonts.areTextFontsLoaded;

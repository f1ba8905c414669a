/**
 * In the browser the page declares the text faces (the start screen's title face preloaded, every
 * face swapping in when it arrives), so the first frame waits for none of them.
 */
export const textFontsLoading: Promise<void> = Promise.resolve();

export function areTextFontsLoaded(): boolean {
  return true;
}

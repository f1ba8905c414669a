import { isLoaded, loadAsync } from 'expo-font';

import { fontFiles } from './fontFiles';

/**
 * The text fonts start loading as soon as this module is evaluated: the entry point imports it
 * first, so the files download while the rest of the bundle initialises.
 */
export const textFontsLoading: Promise<void> = loadAsync(fontFiles);

export function areTextFontsLoaded(): boolean {
  return Object.keys(fontFiles).every((face) => isLoaded(face));
}

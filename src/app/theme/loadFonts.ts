import { loadAsync } from 'expo-font';
import { fontFiles } from './fontFiles';

let loading: Promise<void> | undefined;

/** Starts loading the text fonts once; startup calls it early so it overlaps the other work. */
export function loadTextFonts(): Promise<void> {
  loading ??= loadAsync(fontFiles);
  return loading;
}

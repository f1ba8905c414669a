import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

/** Font files by face name, loaded before the first screen. */
export const fontFiles = {
  Lato_700Bold,
  Lato_700Bold_Italic,
  Roboto_300Light,
  Roboto_400Regular,
};

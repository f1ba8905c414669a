// Imported first so that the fonts download while the app's modules initialise.
import { textFontsLoading } from './src/app/theme/loadFonts';
import { main } from './src/app/main';

main(textFontsLoading);

// Imported first so that the fonts download while the app's modules initialise.
import { textFontsLoading } from './src/config/theme/loadFonts';
import { main } from './src/app/main';

main(textFontsLoading);

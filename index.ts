// Imported first so that the fonts download while the app's modules initialise.
/* eslint-disable import/order */
import { textFontsLoading } from './src/config/theme/loadFonts';
import { main } from './src/app/main';
/* eslint-enable import/order */

main(textFontsLoading);

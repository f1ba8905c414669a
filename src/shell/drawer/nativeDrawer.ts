// Everything the drawer needs on a phone, loaded together after the first frame: the layout brings
// the gesture and animation libraries, the content the icon font's glyph map.
export { DrawerLayout } from './DrawerLayout';
export { default as AppDrawerContent } from './AppDrawerContent';

/** The drawer panel's width, in points. */
export const DRAWER_WIDTH = 304;

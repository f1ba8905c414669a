// The names by which the exported page's copy of the start screen's first frame and the app that
// takes over from it find each other (scripts/firstFrame.mjs writes the copy).

/** The element holding the copy, one child per window width it was drawn for. */
export const FIRST_FRAME_ID = 'first-frame';
/** The copy's style sheet, needed only while the copy is up. */
export const FIRST_FRAME_STYLE_ID = 'first-frame-style';
/** Set on the copy by the page's script to where the first tap on it landed: "x y" in CSS pixels. */
export const HELD_TAP_ATTRIBUTE = 'data-held-tap';
/**
 * Set on the root element by the page's script when the address is the start screen's: the copy
 * shows only then, so that no other address (and no page whose script was refused) shows it.
 */
export const START_ADDRESS_ATTRIBUTE = 'data-start-address';

/** How this platform's toolbars look where platforms differ. */
export interface ToolbarLook {
  /** A title with fewer than two actions beside it stands in the middle. */
  readonly centersShortTitle: boolean;
  /** The material icon of the back button. */
  readonly backIcon: 'arrow-back' | 'arrow-back-ios';
}

export const toolbarLook: ToolbarLook = { centersShortTitle: false, backIcon: 'arrow-back' };

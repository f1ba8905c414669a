/*
 * Gives iOS its toolbar look: centred short titles and its own back arrow.
 */
import type { toolbarLook as Shared } from './index';

export type { ToolbarLook } from './index';

export const toolbarLook: typeof Shared = { centersShortTitle: true, backIcon: 'arrow-back-ios' };

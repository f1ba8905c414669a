/*
 * Gives iOS its toolbar values, typed by the shared constant's own type.
 */
import type { toolbarLook as Shared } from './toolbarLook';

export type { ToolbarLook } from './toolbarLook';

export const toolbarLook: typeof Shared = { centresShortTitle: true, backIcon: 'arrow-back-ios' };

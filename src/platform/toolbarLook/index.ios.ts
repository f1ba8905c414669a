import type { toolbarLook as Shared } from './index';

export type { ToolbarLook } from './index';

export const toolbarLook: typeof Shared = { centresShortTitle: true, backIcon: 'arrow-back-ios' };

import type { ImageSource } from 'expo-image';

import type { AssetModule } from '@/platform/packagedAssets';

/** One copy, or (in the browser) every copy for the image to choose from. */
export type TileSource = AssetModule | ImageSource[];

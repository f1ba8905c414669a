import type { PixelSize } from '@/config/renditions';
import type { AssetModule } from '@/platform/packagedAssets';

export interface OpeningStandInProps {
  source: AssetModule;
  /** The copy's pixel size. */
  shape: PixelSize;
  /** What the tapped cell drew, where the platform handed it over. */
  drawing: unknown;
  /** Where it lies over the picture view. */
  style: { position: 'absolute'; left: number; top: number; width: number; height: number };
  /** Told once the copy is drawn. */
  onShown: () => void;
}

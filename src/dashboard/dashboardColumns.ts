import type { Tile } from '@/config/model/geometry';
import { PHONE_WIDTH_LIMIT } from '@/shell/ui/windowWidths';

/** Wider grids add columns so that a card stays this wide at most. */
export const WIDEST_CARD = 320;

/** The dashboard's columns in a grid this wide: the configured count up to a phone's width. */
export function dashboardColumns(width: number, configured: number): number {
  if (!(width > PHONE_WIDTH_LIMIT)) return configured;
  return Math.max(configured, Math.ceil(width / WIDEST_CARD));
}

/** With columns added, a tile that fits its content (a group header) still spans the width. */
export function widenedTiles(
  tiles: readonly Tile[],
  columns: number,
  configured: number,
): readonly Tile[] {
  if (columns <= configured) return tiles;
  return tiles.map((tile) =>
    tile.mainAxisCount === 'fit' ? { ...tile, crossAxisCount: columns } : tile,
  );
}

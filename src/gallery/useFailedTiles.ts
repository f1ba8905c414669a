import { useCallback, useRef, useState } from 'react';

/** Which thumbnails failed to load, told by the tiles; the connection is watched while any did. */
export function useFailedTiles(): {
  hasFailedTiles: boolean;
  onTileFailedChange: (image: string, isFailed: boolean) => void;
} {
  const failedTiles = useRef(new Set<string>());
  const [hasFailedTiles, setHasFailedTiles] = useState(false);
  const onTileFailedChange = useCallback((image: string, isFailed: boolean) => {
    if (isFailed) failedTiles.current.add(image);
    else failedTiles.current.delete(image);
    setHasFailedTiles(failedTiles.current.size > 0);
  }, []);
  return { hasFailedTiles, onTileFailedChange };
}

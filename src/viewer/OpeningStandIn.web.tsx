import { Image } from 'expo-image';
import { useCallback, useLayoutEffect } from 'react';

import type { OpeningStandInProps } from './OpeningStandIn.types';

/**
 * The copy of the picture the tapped cell drew. The cell's own image element is drawn again on a
 * canvas as it mounts, so the viewer's first frame shows it: an image element made anew, even
 * of an address the page has just drawn, completes a frame or more later (the browser may look
 * it up again, through the service worker). Without the cell's element it is loaded again.
 */
export function OpeningStandIn({ source, shape, drawing, style, onShown }: OpeningStandInProps) {
  if (drawing instanceof HTMLImageElement) {
    return <DrawnAgain image={drawing} shape={shape} style={style} onShown={onShown} />;
  }
  return (
    <Image
      source={source}
      accessibilityLabel=""
      contentFit="cover"
      transition={null}
      // a lazy image loads only once laid out
      loading="eager"
      draggable={false}
      style={style}
      onLoad={onShown}
    />
  );
}

interface DrawnAgainProps extends Pick<OpeningStandInProps, 'shape' | 'style' | 'onShown'> {
  image: HTMLImageElement;
}

function DrawnAgain({ image, shape, style, onShown }: DrawnAgainProps) {
  const draw = useCallback(
    (canvas: HTMLCanvasElement | null) => {
      if (canvas === null) return;
      // at the copy's own pixels: an image chosen from a srcset gives its size in the page's
      // pixels, not the file's
      canvas.width = shape.width;
      canvas.height = shape.height;
      canvas.getContext('2d')?.drawImage(image, 0, 0, shape.width, shape.height);
    },
    [image, shape],
  );
  useLayoutEffect(onShown, [onShown]);
  // the copy is the whole thumbnail in the stand-in's box; the opening's clip cuts it as the cell did
  return <canvas ref={draw} aria-hidden style={style} />;
}

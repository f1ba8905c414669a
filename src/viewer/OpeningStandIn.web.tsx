import { Image } from 'expo-image';
import { useCallback, useLayoutEffect } from 'react';

import type { OpeningStandInProps } from './OpeningStandIn.types';

/**
 * The copy of the picture the tapped cell drew. The cell's own image element is drawn again on a
 * canvas as it mounts, so the viewer's first frame shows it: an image element made anew, even
 * of an address the page has just drawn, completes a frame or more later (the browser may look
 * it up again, through the service worker). Without the cell's element it is loaded again.
 */
export function OpeningStandIn({ source, drawing, style, onShown }: OpeningStandInProps) {
  if (drawing instanceof HTMLImageElement) {
    return <DrawnAgain image={drawing} style={style} onShown={onShown} />;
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

interface DrawnAgainProps extends Pick<OpeningStandInProps, 'style' | 'onShown'> {
  image: HTMLImageElement;
}

function DrawnAgain({ image, style, onShown }: DrawnAgainProps) {
  const draw = useCallback(
    (canvas: HTMLCanvasElement | null) => {
      if (canvas === null) return;
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
    },
    [image],
  );
  useLayoutEffect(onShown, [onShown]);
  // the copy is the whole thumbnail in the stand-in's box; the opening's clip cuts it as the cell did
  return <canvas ref={draw} aria-hidden style={style} />;
}

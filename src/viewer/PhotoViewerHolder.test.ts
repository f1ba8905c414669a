/*
 * Exercises the viewer's state holder without rendering anything. Each test builds a holder
 * through `makeHolder`, calls its methods the way taps, zoom reports and page changes would, and
 * then checks either the current state or the list of states published since construction. The
 * zoom is a recording function that also answers whether it accepted the target, because the
 * overlay's fate depends on that answer.
 */
import type { ZoomTarget } from '@/viewer/motion/useZoom';
import type { ZoomState } from '@/viewer/motion/zoomMath';

import { PhotoViewerHolder, type PhotoViewerState } from './PhotoViewerHolder';

function makeHolder(initialIndex = 4, { isPictureLoaded = true } = {}) {
  const holder = new PhotoViewerHolder(initialIndex);
  const published: PhotoViewerState[] = [];
  // Tests that expect an empty list rely on subscribing not replaying the current state: what
  // lands here was published after this line.
  holder.subscribe((state) => published.push(state));
  const targets: ZoomTarget[] = [];
  // Returning false without recording plays the picture that is not loaded yet; `zoomPressed` then
  // leaves the overlay alone.
  const zoomTo = (target: ZoomTarget) => {
    if (isPictureLoaded) targets.push(target);
    return isPictureLoaded;
  };
  return { holder, published, targets, zoomPressed: () => holder.zoomPressed(zoomTo) };
}

describe('PhotoViewerHolder', () => {
  it('opens on the tapped picture with the overlay shown', () => {
    const { holder } = makeHolder(4);

    expect(holder.state).toEqual({ currentIndex: 4, overlayVisible: true });
  });

  it('hides the overlay on a tap on the picture and shows it again on a second tap', () => {
    const { holder, published } = makeHolder();

    holder.pictureTapped();
    holder.pictureTapped();

    expect(published.map((state) => state.overlayVisible)).toEqual([false, true]);
  });

  it('zooms to covering and hides the overlay when the zoom button is pressed', () => {
    const { holder, targets, zoomPressed } = makeHolder();

    zoomPressed();

    expect(targets).toEqual(['covering']);
    expect(holder.state.overlayVisible).toBe(false);
  });

  it('keeps the overlay when the zoom button is pressed before the picture has loaded', () => {
    const { published, targets, zoomPressed } = makeHolder(4, { isPictureLoaded: false });

    zoomPressed();

    expect(targets).toEqual([]);
    expect(published).toEqual([]);
  });

  it('brings the overlay back when the picture is zoomed out below its initial size', () => {
    const { holder, zoomPressed } = makeHolder();
    zoomPressed();

    holder.zoomReported('zoomedOut');

    expect(holder.state.overlayVisible).toBe(true);
  });

  it('brings the overlay back after every pinch that ends zoomed out, also without a change', () => {
    const { holder } = makeHolder();
    holder.zoomReported('zoomedOut');
    // hidden again while the spring-back was interrupted: the state never left zoomed out
    holder.pictureTapped();

    // The second 'zoomedOut' in a row. A holder that reacted only to changes of the zoom state
    // would drop it and leave the overlay hidden.
    holder.zoomReported('zoomedOut');

    expect(holder.state.overlayVisible).toBe(true);
  });

  it.each<ZoomState>(['initial', 'covering', 'zoomedIn'])(
    'leaves a hidden overlay hidden when the zoom state becomes %s',
    (zoomState) => {
      const { holder } = makeHolder();
      holder.pictureTapped();
      // Reports a different state first, so that the report under test is a real change:
      // 'zoomedIn' before 'initial', and 'initial' before the other two.
      holder.zoomReported(zoomState === 'initial' ? 'zoomedIn' : 'initial');

      holder.zoomReported(zoomState);

      expect(holder.state.overlayVisible).toBe(false);
    },
  );

  it('follows the pager to another page, keeping the overlay as it is', () => {
    const { holder } = makeHolder();
    holder.pictureTapped();

    holder.pageChanged(5);

    expect(holder.state).toEqual({ currentIndex: 5, overlayVisible: false });
  });

  it('neither zooms nor publishes once it is closed', () => {
    const { holder, published, targets, zoomPressed } = makeHolder();

    holder.close();
    // `zoomReported` has no closed check of its own, so this relies on `publish` dropping states
    // after `close`. `zoomPressed` does check, and returns before calling `zoomTo`, which keeps
    // `targets` empty too.
    holder.zoomReported('zoomedOut');
    zoomPressed();

    expect(published).toEqual([]);
    expect(targets).toEqual([]);
  });
});

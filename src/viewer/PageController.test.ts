/*
 * Checks which page the controller reports before a pager is attached, while one is attached and
 * after it is detached. The pager is replaced by an object with a fixed position.
 */
import { PageController } from './PageController';

describe('PageController', () => {
  it('answers the initial page until the pager is attached', () => {
    expect(new PageController(4, 24).page).toBe(4);
  });

  it.each([
    { position: 4, page: 4 },
    { position: 4.4, page: 4 },
    // resting half-way between two pages, the later one is current
    { position: 4.5, page: 5 },
    { position: 4.7, page: 5 },
    { position: 23.3, page: 23 },
  ])('takes page $page for the actions at pager position $position', ({ position, page }) => {
    const controller = new PageController(4, 24);
    controller.attach({ position: () => position });

    expect(controller.page).toBe(page);
  });

  it('falls back to the initial page once the pager is detached', () => {
    const controller = new PageController(2, 24);
    // Position 7 differs from the initial page 2, so a view that was still held would show up as
    // page 7.
    const detach = controller.attach({ position: () => 7 });

    detach();

    expect(controller.page).toBe(2);
  });
});

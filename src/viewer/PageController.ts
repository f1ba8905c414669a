import { currentPage } from '@/viewer/motion/pagerMath';

/** What the pager gives its controller: its scroll position in pages. */
export interface PagerView {
  position(): number;
}

/**
 * The pager's controller, created with the screen: it starts on the initial page and answers
 * the pager's position to the action buttons.
 */
export class PageController {
  readonly initialPage: number;
  readonly pageCount: number;
  private view: PagerView | undefined;

  constructor(initialPage: number, pageCount: number) {
    this.initialPage = initialPage;
    this.pageCount = pageCount;
  }

  attach(view: PagerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  /** The scroll position in pages: page i rests at i. */
  get position(): number {
    return this.view?.position() ?? this.initialPage;
  }

  /** The page nearest to the scroll position, a half-way position counting as the later page. */
  get page(): number {
    return currentPage(this.position, this.pageCount);
  }
}

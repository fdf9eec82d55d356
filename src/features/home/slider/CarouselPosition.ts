/** Moves the view that shows a carousel; supplied by that view while it is on screen. */
export type CarouselMover = (page: number) => void;

/**
 * Where a paged carousel stands. Plain (not observable): the rotation drives it directly,
 * and a view that mounts again starts from the page it was last on.
 */
export class CarouselPosition {
  /** The page a view attached later starts on. */
  page: number;
  private mover: CarouselMover | null = null;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
  }

  /** The view registers here while mounted; the returned function detaches it. */
  attach(mover: CarouselMover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }

  get hasView(): boolean {
    return this.mover !== null;
  }

  /** Animates the attached view to `page`; without a view on screen nothing moves. */
  animateToPage(page: number): void {
    if (!this.mover) return;
    this.page = page;
    this.mover(page);
  }

  /** The view reports where a swipe left it. */
  settledAt(page: number): void {
    this.page = page;
  }
}

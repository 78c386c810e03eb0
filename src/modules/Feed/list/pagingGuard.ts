/** A scroll that starts after this much rest counts as a fling where no momentum events come (web). */
export const WEB_FLING_REST_MS = 150;

/**
 * The end-reached guard: set after a page request, cleared when a fling begins; it starts set, so
 * no page is asked for before the user's first fling, and at most one per fling.
 */
export function createPagingGuard(now: () => number = Date.now) {
  let guarded = true;
  let lastScroll: number | null = null;
  return {
    get guarded() {
      return guarded;
    },
    /** A fling (momentum scroll) began. */
    onFling(): void {
      guarded = false;
    },
    /** Every scroll event; on the web a scroll after a rest stands in for the missing fling. */
    onScroll(web: boolean): void {
      const at = now();
      if (web && (lastScroll === null || at - lastScroll >= WEB_FLING_REST_MS)) guarded = false;
      lastScroll = at;
    },
    /**
     * The asked-for page has arrived. The web has no flings: a scroll that runs on to the new end
     * may ask for the next page, so the end loads whenever it comes into view.
     */
    onPageArrived(web: boolean): void {
      if (web) guarded = false;
    },
    /** The end is near: asks for a page when allowed, and sets the guard. */
    onEndReached(hasPreviousPage: boolean, loadMore: () => void): void {
      if (guarded || !hasPreviousPage) return;
      guarded = true;
      loadMore();
    },
  };
}

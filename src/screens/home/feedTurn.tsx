// The home feed's order of work at start-up. The top shops are what a person came for, so the
// other sections with data to load (categories, slides, featured brands) start their reads
// once the top shops have drawn their first answer, and the hot deals below the top shops come
// in then: on a slow phone their work, above all the featured brands' megabyte of items, would
// otherwise hold the first card back. Each section still loads once, with the same request, and
// shows its loading state meanwhile; it only fills in a little later. A catalogue slow to
// answer the top shops holds the others back for 3 s at most.
import React, { createContext, startTransition, useContext, useEffect, useState } from 'react';

/** The longest the other sections wait for the top shops to draw. */
export const TOP_SHOPS_FIRST_MS = 3000;

export class FeedTurn {
  private drawn: boolean;
  private queued: (() => void)[] = [];

  constructor(drawn = false) {
    this.drawn = drawn;
  }

  get hasDrawn(): boolean {
    return this.drawn;
  }

  /**
   * Runs `task` once the top shops have drawn (at once if they already have). Gives back what
   * drops it while it still waits: an effect's cleanup, so a section gone before its turn, or
   * one whose effect ran again, never reads for nothing.
   */
  afterTopShops(task: () => void): () => void {
    if (this.drawn) {
      task();
      return () => {};
    }
    this.queued.push(task);
    return () => {
      this.queued = this.queued.filter((queued) => queued !== task);
    };
  }

  /** The top shops have drawn their first answer (cards or their empty view), or waited long enough. */
  topShopsDrawn(): void {
    if (this.drawn) return;
    this.drawn = true;
    const queued = this.queued;
    this.queued = [];
    for (const task of queued) task();
  }
}

/** Outside a feed (a section on its own) nothing waits. */
const FeedTurnContext = createContext(new FeedTurn(true));

export const useFeedTurn = () => useContext(FeedTurnContext);

/** False until the top shops have drawn; then true, applied as a transition. */
export function useTopShopsDrawn(): boolean {
  const turn = useFeedTurn();
  const [drawn, setDrawn] = useState(() => turn.hasDrawn);
  useEffect(() => turn.afterTopShops(() => startTransition(() => setDrawn(true))), [turn]);
  return drawn;
}

/** Each feed, created afresh after every reconnection, orders its own sections' start-up. */
export function TopShopsFirst({ children }: { children: React.ReactNode }) {
  const [turn] = useState(() => new FeedTurn());
  useEffect(() => {
    const timer = setTimeout(() => turn.topShopsDrawn(), TOP_SHOPS_FIRST_MS);
    return () => clearTimeout(timer);
  }, [turn]);
  return <FeedTurnContext.Provider value={turn}>{children}</FeedTurnContext.Provider>;
}

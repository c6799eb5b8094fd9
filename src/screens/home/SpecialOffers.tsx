import type { Position } from './topShopsRanking';

export interface SpecialOffersProps {
  userLocation: Position | null;
}

/** The offers carousel's place in the feed; it shows nothing yet. */
export default function SpecialOffers(_props: SpecialOffersProps): null {
  return null;
}

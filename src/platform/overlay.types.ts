import type { ReactElement } from 'react';

export interface OverlayAdapter {
  /** Where the local build draws its alerts and sheets; the phone draws them natively. */
  OverlayHost(): ReactElement | null;
}

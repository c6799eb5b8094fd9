// On the phone, alerts and sign-in use the platform's own surfaces.
import type { OverlayAdapter } from './overlay.types';

export function OverlayHost(): null {
  return null;
}

({ OverlayHost }) satisfies OverlayAdapter;

// On the phone, alerts and sign-in use the platform's own surfaces.
export function OverlayHost(): null {
  return null;
}

const MINUTE_MS = 60_000;

/** The delivery status text for an arrival at `target` (ms), seen at `now` (ms). */
export function calculateRemainingTime(target: number, now: number = Date.now()): string {
  const left = target - now;
  if (left <= 0) return 'Your order is arriving now!';
  const minutes = Math.ceil(left / MINUTE_MS);
  return `Your order is coming in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}

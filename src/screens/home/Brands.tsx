/** The featured brands' place in the feed; it shows nothing yet. */
export default function Brands(): null {
  return null;
}

// The tag badge of an item card and the item-details sheet.
import { colors, palette } from '../../theme';

interface TagStyle {
  backgroundColor: string;
  color: string;
  icon: string;
}

const RULES: { test: (tag: string) => boolean; backgroundColor: string; icon: string }[] = [
  {
    test: (t) => t.includes('offer') || t.includes('sale') || t.includes('%'),
    backgroundColor: palette.red63,
    icon: '\u{1F525}',
  },
  {
    test: (t) => t.includes('buy') && t.includes('get'),
    backgroundColor: colors.success,
    icon: '\u{1F381}',
  },
  {
    test: (t) => t.includes('new') || t.includes('fresh'),
    backgroundColor: colors.info,
    icon: '\u2728',
  },
  {
    test: (t) => t.includes('popular') || t.includes('trending'),
    backgroundColor: colors.warning,
    icon: '\u2B50',
  },
];

const OTHER = { backgroundColor: palette.purple42, icon: '\u{1F3F7}\uFE0F' };

/** The badge colours and icon for a tag, or null for no tag. A tag that is a number reads as its digits. */
export function getTagStyle(tag: unknown): TagStyle | null {
  if (tag === null || tag === undefined) return null;
  const text = String(tag);
  if (text === '') return null;
  const lower = text.toLowerCase();
  const rule = RULES.find((r) => r.test(lower)) ?? OTHER;
  return { backgroundColor: rule.backgroundColor, color: colors.onColor, icon: rule.icon };
}

// The shop screens' colours and shared measures.

export const ACCENT = '#FD8D0B';
export const ACCENT_LIGHT = '#FFE5CC';
export const ACCENT_PALE = '#FFF4E8';
export const GREEN = '#4CAF50';
export const RED = '#ff4444';
export const INK = '#1F1F1F';
export const MUTED = '#6B6B6B';
export const FAINT = '#9A9A9A';
export const LINE = '#EFEFEF';
export const SURFACE = '#F6F6F8';
export const HOLDER = '#F1F1F3';

/** Card geometry: every card has one height, so the grid places rows without measuring. */
export const CARD_HEIGHT = 280;
export const CARD_MARGIN = 4;
export const CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_MARGIN * 2;
export const CATEGORY_BAR_WIDTH = 100;

export const cardWidth = (windowWidth: number) => (windowWidth - 140) / 2;

export { NATIVE_DRIVER } from '../../components/motion';

/** A soft card shadow (React Native and the web both read `boxShadow`). */
export const shadow = { boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)' } as const;
export const liftedShadow = { boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.16)' } as const;

/** A price the way the shop shows it: the number in its shortest decimal form. */
export const rupees = (value: number | null | undefined) => `₹${value ?? 0}`;

/** A price with two decimals ("₹0.00" without one). */
export const rupees2 = (value: number | null | undefined) =>
  `₹${(typeof value === 'number' && Number.isFinite(value) ? value : 0).toFixed(2)}`;

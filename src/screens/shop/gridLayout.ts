// The shop grid's measures.

/** Card geometry: every card has one height, so the grid places rows without measuring. */
export const CARD_HEIGHT = 280;
export const CARD_MARGIN = 4;
export const CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_MARGIN * 2;
export const CATEGORY_BAR_WIDTH = 100;

export const cardWidth = (windowWidth: number) => (windowWidth - 140) / 2;

// What the in-shop search sheet shows for an item, and how its grid is laid out.
import { placeholderImage } from '../../platform/settings';
import { formatRupees } from '../../services/formatRupees';
import { nonEmptyText } from '../../services/records';

const SUGGESTION_COUNT = 6;
export const SUCCESS_NOTICE_MS = 2000;
const GUTTER = 16;

/** The fields the sheet reads; items come from the shop screen's grid. */
interface SheetItem {
  itemName?: unknown;
  displayItemName?: unknown;
  itemPrice?: unknown;
  price?: unknown;
  itemImage?: unknown;
  item_image?: unknown;
  itemImages?: unknown;
  itemWeight?: unknown;
}

const text = (value: unknown): string | null => (nonEmptyText(value) ? value : null);

export function shownName(item: SheetItem, fallback = 'Unknown Item'): string {
  return text(item.itemName) ?? text(item.displayItemName) ?? fallback;
}

export function noticeName(item: SheetItem): string {
  return shownName(item, 'Item');
}

export function shownPrice(item: SheetItem): string {
  if (item.itemPrice !== undefined && item.itemPrice !== null && item.itemPrice !== '') {
    return String(item.itemPrice);
  }
  return formatRupees(item.price === undefined || item.price === null ? 0 : String(item.price));
}

const ITEM_PLACEHOLDER_PATH = '200x200?text=No+Image';

function urlOf(entry: unknown): string | null {
  if (typeof entry === 'string') return text(entry);
  if (entry && typeof entry === 'object') return text((entry as { url?: unknown }).url);
  return null;
}

/** The item's picture: its image, else the first of its pictures, else the placeholder. */
export function getImageUri(item: SheetItem): string {
  const image = item.itemImage;
  if (image !== undefined && image !== null) {
    const uri = urlOf(image);
    if (uri !== null) return uri;
  }
  const legacy = text(item.item_image);
  if (legacy) return legacy;
  if (Array.isArray(item.itemImages) && item.itemImages.length > 0) {
    const uri = urlOf(item.itemImages[0]);
    if (uri) return uri;
  }
  return placeholderImage(ITEM_PLACEHOLDER_PATH);
}

/** The suggestion grid while the box is blank: the first few visible items, in order. */
export function suggestionsOf<T>(items: readonly T[]): T[] {
  return items.slice(0, SUGGESTION_COUNT);
}

export const isBlank = (value: string) => value.trim() === '';

export function gridColumns(windowWidth: number): number {
  return windowWidth > 768 ? 3 : 2;
}

export function cellWidth(windowWidth: number, columns: number): number {
  return (windowWidth - (columns + 1) * GUTTER) / columns;
}

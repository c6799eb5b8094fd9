// What the information-only page shows of its shop, read afresh at each drawing on the phone's
// own clock, with the page's state (the hours expanded, the photo open) and its links.
import { useCallback, useState } from 'react';

import { currentDate } from '../../platform/clock';
import { showAlert } from '../../platform/dialogs';
import { mapSearchLink, openExternalLink, openTelephoneLink } from '../../platform/links';
import { nonEmptyText } from '../../services/records';
import type { ShopParam } from '../../services/types';
import { formatDailyHoursForDisplay, getCurrentDayStatus, type HoursEntry } from './infoShopHours';
import { field } from './shopRules';

/**
 * Only undefined, null and the empty string count as absent, so a 0 or false is kept. The fallback
 * is returned unchecked and may itself be null.
 */
const firstGiven = (value: unknown, fallback: unknown) =>
  value === undefined || value === null || value === '' ? fallback : value;

/**
 * Turns whatever the check rejects into null, so a caller can chain its default with `??`.
 */
const filledText = (value: unknown): string | null => (nonEmptyText(value) ? value : null);

/**
 * Accepts numbers as well as text: a contact number stored as 9800000000 becomes '9800000000', and
 * 0 becomes '0' rather than null.
 */
const givenText = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

export async function handlePhoneCall(number: unknown): Promise<void> {
  const text = givenText(number);
  // Also catches a value whose string form is empty, such as an empty array, which givenText lets
  // through.
  if (!text) {
    showAlert('Contact', 'Phone number not available');
    return;
  }
  // A phone without a dialer: the module has logged it; tell the person as well.
  if (!(await openTelephoneLink(text))) showAlert('Contact', 'Could not open the phone dialer');
}

export async function handleLocationPress(address: unknown): Promise<void> {
  const text = givenText(address);
  if (!text) {
    showAlert('Location', 'Address not available');
    return;
  }
  // Building the link sits inside the try together with opening it, and the await keeps a rejected
  // open here, so either failure ends in the same alert.
  try {
    const url = mapSearchLink(text);
    console.log('Opening Google Maps with address:', text);
    console.log('Google Maps URL:', url);
    await openExternalLink(url);
  } catch (error) {
    console.log('Error opening maps:', error);
    showAlert('Error', 'Could not open Google Maps');
  }
}

/**
 * The clock is read during render and no timer runs here, so the status moves on only when
 * something redraws the page; expanding the hours is enough.
 */
export function useInfoShopPage(business: ShopParam) {
  const [expanded, setExpanded] = useState(false);
  // Null means the viewer is closed. Index 0 is the first picture, so compare with null, not by
  // truthiness.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);

  const dailyHours = field(business, 'daily_hours');
  const address = field(business, 'address');
  console.log('InfoShopComponent: business prop received:', business);
  console.log('InfoShopComponent: daily_hours received:', dailyHours);
  console.log('InfoShopComponent: address received:', address);

  // The camelCase spelling wins. With openTime '' and open_time '09:00', the opening is '09:00'.
  const opening = firstGiven(field(business, 'openTime'), field(business, 'open_time'));
  const closing = firstGiven(field(business, 'closeTime'), field(business, 'close_time'));
  const now = currentDate();
  // A status filled in on the record takes precedence; the hours are consulted only without one.
  const status =
    filledText(field(business, 'status')) ?? getCurrentDayStatus(dailyHours, opening, closing, now);
  const hours: HoursEntry[] = formatDailyHoursForDisplay(dailyHours, opening, closing);
  // getDay counts from 0 for Sunday to 6 for Saturday and indexes `hours` directly, so that list
  // must keep the same order. Where the day has no entry, `today` falls back to the first one.
  const weekday = now.getDay();

  // When present, this picture goes first in `pictures`, which shifts the others by one: the first
  // of them is then at viewer index 1, not 0.
  const main = filledText(field(business, 'shopImageMain'));
  const others = field(business, 'shopImageOther');
  const otherList = Array.isArray(others) ? others.map(String) : [];

  const contact = field(business, 'contactNumber');
  const rating = field(business, 'rating');

  const handleImagePress = useCallback((index: number) => setViewerIndex(index), []);
  const closeViewer = useCallback(() => setViewerIndex(null), []);
  const toggleHours = useCallback(() => setExpanded((open) => !open), []);

  return {
    name: String(field(business, 'shopName') ?? ''),
    category: filledText(field(business, 'categoryTitle')) ?? 'General Store',
    hasRating: 'rating' in (business as object) && rating !== undefined,
    rating,
    status,
    hours,
    weekday,
    today: hours[weekday] ?? hours[0],
    main,
    hasOtherPictures: otherList.length > 0,
    pictures: main ? [main, ...otherList] : otherList,
    contactText: givenText(contact),
    addressText: givenText(address),
    // The promise is discarded on purpose, so a press handler gets nothing back to wait for.
    callShop: () => void handlePhoneCall(contact),
    openMap: () => void handleLocationPress(address),
    expanded,
    toggleHours,
    viewerIndex,
    handleImagePress,
    setViewerIndex,
    closeViewer,
  };
}

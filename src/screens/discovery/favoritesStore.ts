// The one reader and writer of the stored favourites. Every operation runs in turn (reads asked
// together share one), so a read-change-write never interleaves with another: two hearts
// pressed together both stick, and a load's write-back sees a removal confirmed while it waited
// for the catalogue. Failures reach the caller, which logs them with its own text.
import {
  parseFavoriteList,
  reconcileLoadedFavorites,
  withFavoriteAdded,
  withFavoriteRemoved,
  type FavoriteRecord,
  type FavoriteTarget,
} from './favoritesList';
import { DEVICE_KEYS } from '../../services/deviceKeys';
import { deviceValues } from '../../services/deviceStorage';
import type { Id } from '../../services/types';

let tail: Promise<unknown> = Promise.resolve();
// A read still to answer with nothing queued behind it: a listing's cards all ask as they
// mount, and share it rather than each read and parse the whole list again.
let sharedRead: Promise<readonly FavoriteRecord[] | null> | null = null;

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  sharedRead = null;
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

function read(): Promise<FavoriteRecord[] | null> {
  return deviceValues
    .getItem(DEVICE_KEYS.favoriteBusinesses)
    .then((text) => (text === null ? null : parseFavoriteList(text)));
}

const write = (list: readonly FavoriteRecord[]) =>
  deviceValues.setItem(DEVICE_KEYS.favoriteBusinesses, JSON.stringify(list));

const writeBack = (list: FavoriteRecord[]) => write(list).then(() => list);

/** The stored list, or null when nothing is stored; callers asking together get the same one. */
export function readStoredFavorites(): Promise<readonly FavoriteRecord[] | null> {
  if (sharedRead === null) {
    const run = inTurn(read);
    const settled = () => {
      if (sharedRead === run) sharedRead = null;
    };
    run.then(settled, settled);
    sharedRead = run;
  }
  return sharedRead;
}

/** Adds the whole record (once) or removes every entry with its id. */
export function saveFavoriteChoice(record: FavoriteRecord, favourite: boolean): Promise<void> {
  return inTurn(() =>
    read().then((stored) => {
      const list = stored ?? [];
      return write(
        favourite ? withFavoriteAdded(list, record) : withFavoriteRemoved(list, record.id as Id),
      );
    }),
  );
}

/** Removes every entry the target names; resolves the list as stored afterwards. */
export function deleteStoredFavorite(target: FavoriteTarget): Promise<FavoriteRecord[]> {
  return inTurn(() =>
    read().then((stored) => writeBack(withFavoriteRemoved(stored ?? [], target))),
  );
}

/**
 * Writes a load's catalogue answer back and resolves the list to show: with records, they
 * replace the stored list (see `reconcileLoadedFavorites`); without, the stored list stays and
 * is shown as it is now. A load that a later one has superseded writes nothing (null).
 */
export function storeLoadedFavorites(
  asked: readonly Id[],
  fetched: readonly FavoriteRecord[],
  isCurrent: () => boolean,
): Promise<FavoriteRecord[] | null> {
  return inTurn(() =>
    read().then((stored) => {
      const current = stored ?? [];
      if (!isCurrent()) return null;
      if (fetched.length === 0) return current;
      return writeBack(reconcileLoadedFavorites(current, asked, fetched));
    }),
  );
}

/*
 * Covers favourites on two levels: pure functions that work on a list of records, and a store that
 * applies them to one key of the device storage. The store runs its operations one after another,
 * because a change reads the list, alters it and writes it back. Several tests deliberately start
 * operations without awaiting them, so that the order in which they were asked for decides the
 * result.
 */
import { deviceStore } from '../../../platform/storage';
import { DEVICE_KEYS } from '../../../services/deviceKeys';
import { resetLocalDeviceStore } from '../../../testing/localControls';
import {
  favoriteIdentity,
  identitiesOf,
  parseFavoriteList,
  reconcileLoadedFavorites,
  withFavoriteAdded,
  withFavoriteRemoved,
  type FavoriteRecord,
} from '../favoritesList';
import {
  deleteStoredFavorite,
  readStoredFavorites,
  saveFavoriteChoice,
  storeLoadedFavorites,
} from '../favoritesStore';

const shop = (id: number, extra: Record<string, unknown> = {}): FavoriteRecord => ({
  id,
  shopName: `Shop ${id}`,
  ...extra,
});
const idsOf = (list: readonly FavoriteRecord[]) => list.map(favoriteIdentity);

describe('favourites list operations', () => {
  // `id` wins when both fields are present, and `shop_id` is used only if `id` is null or absent.
  // The value keeps its type, so an identity may be a number or a text.
  it.each([
    ['id', { id: 4, shop_id: 9 }, 4],
    ['shop_id when id is absent', { shop_id: 9 }, 9],
    ['shop_id when id is null', { id: null, shop_id: 'x1' }, 'x1'],
    ['none', { shopName: 'Nameless' }, null],
  ])('identity from %s', (_, entry, expected) => {
    expect(favoriteIdentity(entry as FavoriteRecord)).toBe(expected);
  });

  it.each([
    ['absent', null, []],
    ['empty text', '', []],
    ['a list', '[{"id":1}]', [{ id: 1 }]],
  ])('parses %s', (_, text, expected) => {
    expect(parseFavoriteList(text)).toEqual(expected);
  });

  // Damaged content throws, whereas an absent or empty value gives an empty list. A caller can
  // therefore tell unreadable favourites from having none.
  it.each([
    ['broken JSON', '[{'],
    ['an object', '{"id":1}'],
  ])('refuses %s', (_, text) => {
    expect(() => parseFavoriteList(text)).toThrow();
  });

  it.each([
    ['appends at the end', [shop(1)], shop(2), [1, 2]],
    ['adds a shop only once', [shop(1), shop(2)], shop(1), [1, 2]],
    ['appends the whole record', [], shop(3, { distance: 2.5 }), [3]],
  ])('adding %s', (_, list, record, expected) => {
    const next = withFavoriteAdded(list, record);
    expect(idsOf(next)).toEqual(expected);
    expect(next).toContain(next.find((e) => e.id === record.id));
  });

  // Identities are compared as text, so removing the number 1 also drops the entry with `shop_id`
  // "1", and "2" removes the number 2. Entries without an identity are skipped by `identitiesOf`.
  it('removing drops every entry of the identity as text, shop_id ones included', () => {
    const list = [shop(1), shop(2), shop(1), { shop_id: '1' }, shop(3)];
    expect(idsOf(withFavoriteRemoved(list, 1))).toEqual([2, 3]);
    expect(idsOf(withFavoriteRemoved(list, '2'))).toEqual([1, 1, '1', 3]);
    expect(identitiesOf([shop(5), { shopName: 'x' }, { shop_id: 6 }])).toEqual([5, 6]);
  });

  // The inputs are the list stored now, the ids asked for when the load began, and the records
  // that came back. In the first row shop 2 was asked for but not returned, so it goes, and 3, 1
  // follows the fetched order. In the last row shop 9 was never asked for, so it is kept at the
  // end.
  it.each([
    [
      'the catalogue order replaces the stored order; unverified shops drop out',
      [shop(1), shop(2), shop(3)],
      [1, 2, 3],
      [shop(3), shop(1)],
      [3, 1],
    ],
    ['a shop removed while the load ran stays removed', [shop(2)], [1, 2], [shop(1), shop(2)], [2]],
    ["ids stored as text match the catalogue's numbers", [{ shop_id: '3' }], ['3'], [shop(3)], [3]],
    [
      'a shop added while the load ran is kept at the end',
      [shop(1), shop(9)],
      [1],
      [shop(1)],
      [1, 9],
    ],
  ])('a load writes back: %s', (_, current, asked, fetched, expected) => {
    expect(idsOf(reconcileLoadedFavorites(current, asked, fetched))).toEqual(expected);
  });
});

describe('the favourites store', () => {
  beforeEach(() => resetLocalDeviceStore());
  // Removes the storage spies, so a delayed or failing write does not carry over into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  const stored = async () =>
    JSON.parse((await deviceStore.getItem(DEVICE_KEYS.favoriteBusinesses)) ?? 'null');

  /** Every write takes a while, as on a busy phone. */
  function slowWrites(ms = 30) {
    // The real method is bound before the spy replaces it; looked up later, it would be the mock,
    // which would then call itself.
    const real = deviceStore.setItem.bind(deviceStore);
    jest
      .spyOn(deviceStore, 'setItem')
      .mockImplementation(
        (key, value) =>
          new Promise<void>((resolve) => setTimeout(() => real(key, value).then(resolve), ms)),
      );
  }

  it('two choices made together both stick, even when writes are slow', async () => {
    slowWrites();
    // If the two ran side by side, both could read the empty list and the later write would erase
    // the other's shop.
    await Promise.all([saveFavoriteChoice(shop(1), true), saveFavoriteChoice(shop(2), true)]);
    expect(idsOf(await stored())).toEqual([1, 2]);
  });

  it('reads asked together share one, and a read asked after a choice sees it', async () => {
    slowWrites();
    const reads = jest.spyOn(deviceStore, 'getItem');
    // These calls start without an await between them. Both reads come before the choice and see
    // nothing stored, while the one asked after it must wait for the slow write.
    const [first, second] = [readStoredFavorites(), readStoredFavorites()];
    const choice = saveFavoriteChoice(shop(1), true);
    const after = readStoredFavorites();
    expect(await first).toBeNull();
    expect(await second).toBeNull();
    await choice;
    expect(idsOf((await after) ?? [])).toEqual([1]);
    // One shared read, the choice's own read, and the read asked after it.
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('stores whole records in the stored format and removes by id', async () => {
    await saveFavoriteChoice(shop(1, { distance: 1.2 }), true);
    await saveFavoriteChoice(shop(2), true);
    await saveFavoriteChoice(shop(1), false);
    expect(await deviceStore.getItem(DEVICE_KEYS.favoriteBusinesses)).toBe(
      '[{"id":2,"shopName":"Shop 2"}]',
    );
    expect(await deleteStoredFavorite(2)).toEqual([]);
    expect(await readStoredFavorites()).toEqual([]);
  });

  it('a failed write reaches the caller and does not stop the next one', async () => {
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveFavoriteChoice(shop(1), true)).rejects.toThrow('disk full');
    await saveFavoriteChoice(shop(2), true);
    // The failed choice leaves no trace: shop 1 is not written along with shop 2 by the next save.
    expect(idsOf(await stored())).toEqual([2]);
  });

  it('nothing stored reads as null; a load without catalogue records writes nothing', async () => {
    expect(await readStoredFavorites()).toBeNull();
    await deviceStore.setItem(
      DEVICE_KEYS.favoriteBusinesses,
      JSON.stringify([shop(1, { rating: 4 })]),
    );
    const write = jest.spyOn(deviceStore, 'setItem');
    // By the list rule alone, shop 1 would drop out because it was asked for but not returned. An
    // empty answer is an exception: the stored list comes back as it is.
    expect(await storeLoadedFavorites([1], [], () => true)).toEqual([shop(1, { rating: 4 })]);
    expect(write).not.toHaveBeenCalled();
  });

  it('a superseded load writes nothing', async () => {
    await deviceStore.setItem(DEVICE_KEYS.favoriteBusinesses, JSON.stringify([shop(1)]));
    // The callback tells whether this load is still the current one. When it says no, the result
    // is null and the newer rating is not stored.
    expect(await storeLoadedFavorites([1], [shop(1, { rating: 5 })], () => false)).toBeNull();
    expect(await stored()).toEqual([shop(1)]);
  });

  it("a removal queued before a load's write-back is seen by it", async () => {
    await deviceStore.setItem(DEVICE_KEYS.favoriteBusinesses, JSON.stringify([shop(1), shop(2)]));
    const removal = deleteStoredFavorite(1);
    // The catalogue answer still contains shop 1, but the write-back compares it with the list as
    // it stands after the queued removal, so the shop does not return.
    const load = storeLoadedFavorites([1, 2], [shop(1), shop(2)], () => true);
    await removal;
    expect(idsOf((await load)!)).toEqual([2]);
    expect(idsOf(await stored())).toEqual([2]);
  });
});

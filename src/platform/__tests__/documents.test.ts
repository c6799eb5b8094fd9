/*
 * Holds the local document store to the write and read rules its callers depend on. A test seeds
 * the store through resetLocalDocuments, acts through the adapter's asynchronous functions, and
 * reads back through peekLocalDocument or through the adapter's own reads and snapshots. The store
 * outlives a single call, so it is emptied before each test.
 */
import { peekLocalDocument, resetLocalDocuments } from '../../testing/localControls';
import {
  addDocument,
  arrayUnion,
  getDocument,
  onQuerySnapshot,
  queryDocuments,
  serverTimestamp,
  setDocument,
  updateDocument,
  writeBatch,
  type Timestamp,
} from '../documents';

beforeEach(() => resetLocalDocuments());

describe('the local document store keeps the rules the app relies on', () => {
  it('an update of a missing document fails and creates nothing', async () => {
    await expect(updateDocument('users', 'u1', { fcmToken: 't' })).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(peekLocalDocument('users', 'u1')).toBeUndefined();
  });

  it('an update changes only the named fields, dotted paths included', async () => {
    resetLocalDocuments({ users: { u1: { a: 1, nested: { x: 1, y: 2 } } } });
    // The dot addresses a field inside the map: y becomes 3 while x stays 1. Were it taken as a
    // plain key, a field called "nested.y" would appear beside the map and the comparison would
    // fail.
    await updateDocument('users', 'u1', { b: 2, 'nested.y': 3 });
    expect(peekLocalDocument('users', 'u1')).toEqual({ a: 1, b: 2, nested: { x: 1, y: 3 } });
  });

  it('a set with merge keeps the other fields, nested maps too; a plain set replaces', async () => {
    resetLocalDocuments({ users: { u1: { username: 'asha', prefs: { lang: 'hi', dark: true } } } });
    // Null is a value and gets stored, unlike undefined, which is refused. The merge goes into
    // prefs as well, so lang changes and dark survives.
    await setDocument('users', 'u1', { email: null, prefs: { lang: 'en' } }, { merge: true });
    expect(peekLocalDocument('users', 'u1')).toEqual({
      username: 'asha',
      email: null,
      prefs: { lang: 'en', dark: true },
    });
    await setDocument('users', 'u1', { only: 1 });
    expect(peekLocalDocument('users', 'u1')).toEqual({ only: 1 });
  });

  // The undefined sits at a different depth in each case: top level, inside a map, inside an
  // array, and in a new document. A check of top-level fields alone would miss two of them.
  it.each([
    ['set', () => setDocument('users', 'u1', { email: undefined })],
    ['set with merge', () => setDocument('users', 'u1', { a: { b: undefined } }, { merge: true })],
    ['update', () => updateDocument('users', 'u1', { list: [1, undefined] })],
    ['add', () => addDocument('orders', { userId: undefined })],
  ])('a %s holding undefined is refused and writes nothing', async (_l, write) => {
    resetLocalDocuments({ users: { u1: { keep: true } } });
    await expect(write()).rejects.toThrow(/Unsupported field value: undefined/);
    expect(peekLocalDocument('users', 'u1')).toEqual({ keep: true });
    // The query covers the add case, which has no known id to peek at; the peek above covers the
    // three writes to u1.
    expect((await queryDocuments('orders', [])).size).toBe(0);
  });

  it('server timestamps resolve on write and read back as moments', async () => {
    const before = Date.now();
    const { id } = await addDocument('orders', { createdAt: serverTimestamp() });
    // The field was written as a marker, so the moment can only be known after the write; the test
    // bounds it from below by the time taken beforehand.
    const ts = (await getDocument('orders', id)).data()!.createdAt as Timestamp;
    expect(ts.toMillis()).toBeGreaterThanOrEqual(before);
    expect(ts.toDate()).toBeInstanceOf(Date);
  });

  it('array union adds only missing values', async () => {
    resetLocalDocuments({ coupons: { SAVE10: { usedBy: ['a'] } } });
    await updateDocument('coupons', 'SAVE10', { usedBy: arrayUnion('a', 'b') });
    // The second union repeats a value already there, so the list stays at two entries.
    await updateDocument('coupons', 'SAVE10', { usedBy: arrayUnion('b') });
    expect(peekLocalDocument('coupons', 'SAVE10')).toEqual({ usedBy: ['a', 'b'] });
  });

  it('equality queries and live snapshots follow writes', async () => {
    const seen: number[] = [];
    const stop = onQuerySnapshot('orders', [['userId', '==', 'u1']], (s) => seen.push(s.size));
    await addDocument('orders', { userId: 'u1' });
    await addDocument('orders', { userId: 'u2' });
    // Snapshots may arrive after the write has resolved, so the test gives them time before it
    // stops listening, and again afterwards to catch a late one.
    await new Promise((r) => setTimeout(r, 10));
    stop();
    await addDocument('orders', { userId: 'u1' });
    await new Promise((r) => setTimeout(r, 10));
    expect(seen[0]).toBe(0);
    // Only the first and last sizes are checked, not how many snapshots came. The order of u2 does
    // not match, and the third order came after the stop, so the last size heard is 1 although the
    // query below finds 2.
    expect(seen[seen.length - 1]).toBe(1);
    expect((await queryDocuments('orders', [['userId', '==', 'u1']])).size).toBe(2);
  });

  it('a batch is all or nothing', async () => {
    resetLocalDocuments({ users: { u1: { n: 1 } } });
    // The valid update comes first on purpose: n still being 1 after the failed commit shows that
    // it was not applied before the missing document was met.
    const batch = writeBatch().update('users', 'u1', { n: 2 }).update('users', 'missing', { n: 3 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect(peekLocalDocument('users', 'u1')).toEqual({ n: 1 });
    await writeBatch().update('users', 'u1', { n: 2 }).set('users', 'u2', { n: 9 }).commit();
    expect(peekLocalDocument('users', 'u1')).toEqual({ n: 2 });
    expect(peekLocalDocument('users', 'u2')).toEqual({ n: 9 });
  });

  it('reading a document gives a copy the caller cannot change the store through', async () => {
    resetLocalDocuments({ users: { u1: { list: [1] } } });
    const data = (await getDocument('users', 'u1')).data() as { list: number[] };
    data.list.push(2);
    expect(peekLocalDocument('users', 'u1')).toEqual({ list: [1] });
  });
});

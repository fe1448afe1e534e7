/*
 * Runs the browser storage for kept answers against fake-indexeddb, first directly and then
 * beneath KeptAnswerStore. Each IDBFactory holds databases of its own, so tests share nothing,
 * while two storages over one factory stand for two starts of the page. The last cases take
 * IndexedDB away and expect answers to last only as long as the storage object.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { KeptAnswerStore, keptEntryPrefix, keptIndexKey } from './keptAnswers';
import { browserKeptAnswerStorage, keptAnswerDatabase } from './keptAnswerStorage.web';

/** A browser whose IndexedDB refuses to open, as some private windows do. */
function refusingFactory(): IDBFactory {
  const factory = new IDBFactory();
  // Throws from the call itself, so no request object exists on which an error event could arrive.
  factory.open = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  return factory;
}

describe('browserKeptAnswerStorage', () => {
  test('keeps texts in IndexedDB, where the next start of the page finds them', async () => {
    const factory = new IDBFactory();
    const storage = browserKeptAnswerStorage(factory);
    await storage.setItem('kept_answer:https://club.test/api/v1/news', '{"data":["خبر"]}');
    await storage.setItem('kept_answers_index', '{"v":1,"entries":[]}');
    await storage.removeItem('kept_answers_index');

    // A second storage object over the same factory has to find the text in the database, not in
    // the first one's memory.
    const next = browserKeptAnswerStorage(factory);
    await expect(next.getItem('kept_answer:https://club.test/api/v1/news')).resolves.toBe(
      '{"data":["خبر"]}',
    );
    await expect(next.getItem('kept_answers_index')).resolves.toBeUndefined();
    await expect(next.allKeys()).resolves.toEqual(['kept_answer:https://club.test/api/v1/news']);
  });

  test('a value of another kind in the database reads as nothing kept', async () => {
    const factory = new IDBFactory();
    // This write creates the database and its object store. Without it, the plain open below would
    // make an empty database, and starting the transaction would throw.
    await browserKeptAnswerStorage(factory).setItem('warm-up', 'x');
    const opened = factory.open(keptAnswerDatabase.name);
    await new Promise((resolve) => (opened.onsuccess = resolve));
    const transaction = opened.result.transaction(keptAnswerDatabase.store, 'readwrite');
    // An object sits where the index text belongs; keeping and reading an answer must still work
    // afterwards.
    transaction.objectStore(keptAnswerDatabase.store).put({ text: 'x' }, keptIndexKey);
    // Waits for the transaction, not just the put, so the value is committed before the store
    // reads it.
    await new Promise((resolve) => (transaction.oncomplete = resolve));
    opened.result.close();

    const store = new KeptAnswerStore(browserKeptAnswerStorage(factory));
    await store.keep('k', '{"v":1}');
    await expect(store.read('k')).resolves.toMatchObject({ text: '{"v":1}' });
  });

  test.each([
    ['no IndexedDB at all', () => undefined],
    ['an IndexedDB that refuses to open', refusingFactory],
  ])('with %s, answers are kept for the run only', async (_, factory) => {
    const storage = browserKeptAnswerStorage(factory());
    const store = new KeptAnswerStore(storage);
    await store.keep('https://club.test/api/v1/news', '{"data":["خبر"]}');
    await expect(store.read('https://club.test/api/v1/news')).resolves.toMatchObject({
      text: '{"data":["خبر"]}',
    });
    await expect(storage.allKeys()).resolves.toEqual(
      expect.arrayContaining([keptIndexKey, `${keptEntryPrefix}https://club.test/api/v1/news`]),
    );
    // A new storage has none of the first one's memory, so undefined shows that nothing outlived
    // it.
    await expect(
      new KeptAnswerStore(browserKeptAnswerStorage(factory())).read(
        'https://club.test/api/v1/news',
      ),
    ).resolves.toBeUndefined();
  });
});

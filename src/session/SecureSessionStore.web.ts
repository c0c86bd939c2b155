import type { SessionStore } from './SessionStore';

const DATABASE = 'tavu-bilheteria';
const VERSION = 1;
const TABLE = 'secure_session';
// Where the page's head leaves the open it started (EARLY_OPEN_SCRIPT).
const EARLY_OPEN = '__tavuSessionOpen';
const KEY_ENTRY = 'key';
const SESSION_ENTRY = 'session';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The browser keeps nothing for this page, so nothing can have been saved: IndexedDB is missing
 * (storage turned off) or its open throws (Firefox with cookies blocked, some private modes).
 * An open that fails (a database of a later version, a damaged one) or is never answered is
 * another matter: a session may be saved there, out of reach this time.
 */
class StorageRefused extends Error {}

// Some WebKit releases have left an open unanswered, neither success nor error, until the page
// was loaded again: the start would wait on its spinner, and a sign-in on its button, for good.
// An open takes milliseconds; one not answered in this time is taken as refused.
const OPEN_LIMIT_MS = 5_000;

/**
 * The page's head (scripts/finishWebBuild.ts writes this text into it) opens the database while
 * the app's script is still on its way and being run: in a new profile an open
 * takes tens of milliseconds, which the start would otherwise add after the whole script. What
 * it leaves is taken by the first open below; one that throws leaves nothing, and that open
 * then throws again, in its own hands. Not inside a frame, where the app may refuse to start.
 */
export const EARLY_OPEN_SCRIPT = `(function (w) {
  try {
    if (w.top !== w) return;
    var request = w.indexedDB.open(${JSON.stringify(DATABASE)}, ${VERSION});
    var opened = new Promise(function (resolve, reject) {
      request.onupgradeneeded = function () {
        request.result.createObjectStore(${JSON.stringify(TABLE)});
      };
      request.onsuccess = function () {
        resolve(request.result);
      };
      request.onerror = function (event) {
        event.preventDefault();
        reject(request.error || new Error("IndexedDB open failed"));
      };
    });
    opened.catch(function () {});
    w.${EARLY_OPEN} = opened;
  } catch (error) {}
})(window);
`;

/** The open the page's head started, once: every later open is the store's own. */
function takeEarlyOpen(): Promise<IDBDatabase> | undefined {
  const page = globalThis as { [EARLY_OPEN]?: Promise<IDBDatabase> };
  const opened = page[EARLY_OPEN];
  delete page[EARLY_OPEN];
  return opened;
}

/** The store's own open, where the page's head started none. */
function requestOpen(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(DATABASE, VERSION);
    } catch (error) {
      reject(new StorageRefused(String(error)));
      return;
    }
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = (event) => {
      // Handled here: not also reported by the browser as a failure nobody caught.
      event.preventDefault();
      reject(request.error ?? new Error('IndexedDB open failed'));
    };
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = takeEarlyOpen() ?? requestOpen();
  return new Promise((resolve, reject) => {
    let late = false;
    const limit = setTimeout(() => {
      late = true;
      reject(new Error('IndexedDB did not answer'));
    }, OPEN_LIMIT_MS);
    opening.then(
      (db) => {
        clearTimeout(limit);
        if (late) db.close();
        else resolve(db);
      },
      (error: unknown) => {
        clearTimeout(limit);
        reject(error);
      },
    );
  });
}

async function withTable<T>(
  mode: IDBTransactionMode,
  work: (table: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    const transaction = db.transaction(TABLE, mode);
    const result = await promised(work(transaction.objectStore(TABLE)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return result;
  } finally {
    db.close();
  }
}

const storedKey = () => withTable('readonly', (t) => t.get(KEY_ENTRY) as IDBRequest<unknown>);

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await storedKey();
  if (existing instanceof CryptoKey) return existing;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // `add` refuses an entry that exists: when another page made the key meanwhile, that key is
  // the one, and this one is dropped before it seals anything.
  const added = await withTable('readwrite', (t) => t.add(made, KEY_ENTRY)).then(
    () => true,
    (error: unknown) => {
      if ((error as DOMException | null)?.name !== 'ConstraintError') throw error;
      return false;
    },
  );
  if (added) return made;
  const theirs = await storedKey();
  if (!(theirs instanceof CryptoKey)) throw new Error('session key missing');
  return theirs;
}

let pendingKey: Promise<CryptoKey> | null = null;

/**
 * The key is made non-extractable and kept as a CryptoKey object in IndexedDB: script on the
 * page can use it but never read its bytes, and the saved session exists only sealed with it.
 * It is made once: two first writes at once would otherwise each make one, and a text could
 * end up sealed under the key that the other overwrote.
 */
function sessionKey(): Promise<CryptoKey> {
  pendingKey ??= loadOrCreateKey().catch((error: unknown) => {
    pendingKey = null;
    throw error;
  });
  return pendingKey;
}

/** The saved session of the web build, sealed with AES-GCM (WebCrypto) in IndexedDB. */
export class SecureSessionStore implements SessionStore {
  /**
   * Where the browser keeps nothing, nothing was saved: the start goes to the sign-in without a
   * notice, and it is the sign-in's saving that says why no session can be kept. A store that
   * exists but cannot be read fails, so that the start asks to sign in again.
   */
  async read(): Promise<string | null> {
    const sealed = (await withTable('readonly', (t) => t.get(SESSION_ENTRY)).catch(
      (error: unknown) => {
        if (error instanceof StorageRefused) return undefined;
        throw error;
      },
    )) as Sealed | undefined;
    if (sealed === undefined) return null;
    const key = await sessionKey();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(text: string): Promise<void> {
    const key = await sessionKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(text),
    );
    const sealed: Sealed = { iv, data };
    await withTable('readwrite', (t) => t.put(sealed, SESSION_ENTRY));
  }

  async clear(): Promise<void> {
    await withTable('readwrite', (t) => t.delete(SESSION_ENTRY));
  }
}

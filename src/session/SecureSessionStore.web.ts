import { ApiException } from '../api/ApiException';
import { newRequestId } from '../api/newRequestId';
import { WordPressApi } from '../api/WordPressApi';
import { isJsonObject } from '../models/json';

import type { SessionStore } from './SessionStore';

const DATABASE = 'tavu-bilheteria';
const VERSION = 1;
const TABLE = 'secure_session';
// Where the page's head leaves the open it started (EARLY_OPEN_SCRIPT).
const EARLY_OPEN = '__tavuSessionOpen';
const SESSION_ENTRY = 'session';
// Where earlier builds kept one key for every session; removed at the next write or clear.
const EARLIER_KEY_ENTRY = 'key';
// Each sign-out the site has not confirmed, under this prefix and an id of its own.
const KEPT_LOGOUT = 'logout:';

interface Sealed {
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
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

/**
 * One transaction on the table: `work` asks its requests and gives the reading of their
 * outcome, taken once the transaction has completed (a failed request aborts it all).
 */
async function withTable<T>(
  mode: IDBTransactionMode,
  work: (table: IDBObjectStore) => () => T,
): Promise<T> {
  const db = await openDatabase();
  try {
    const transaction = db.transaction(TABLE, mode);
    const outcome = work(transaction.objectStore(TABLE));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return outcome();
  } finally {
    db.close();
  }
}

/**
 * A text sealed under a key of its own, made for it: the key is non-extractable, so script on
 * the page can use it but never read its bytes. Each sign-in's session has its own, which goes
 * with it.
 */
async function seal(text: string): Promise<Sealed> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(text),
  );
  return { key, iv, data };
}

async function unseal({ key, iv, data }: Sealed): Promise<string> {
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data));
}

const keptRange = () => IDBKeyRange.bound(KEPT_LOGOUT, `${KEPT_LOGOUT}\uffff`);

/** The site confirmed the logout: the session has ended there, whatever is left here. */
async function sendLogout(site: string, token: string): Promise<boolean> {
  const api = new WordPressApi();
  api.site = site;
  api.token = token;
  try {
    await api.logout();
    return true;
  } catch (error) {
    // A token the site refuses has ended already.
    return error instanceof ApiException && error.invalidSession;
  }
}

/** Each kept logout sent once more; the confirmed ones, and any that cannot be read, go. */
async function sendKept(kept: [IDBValidKey, Sealed][]): Promise<void> {
  for (const [name, sealed] of kept) {
    let saved: unknown;
    try {
      saved = JSON.parse(await unseal(sealed));
    } catch {
      saved = null;
    }
    const site = isJsonObject(saved) ? saved.site : undefined;
    const token = isJsonObject(saved) ? saved.token : undefined;
    const done =
      typeof site !== 'string' || typeof token !== 'string' || (await sendLogout(site, token));
    if (done) await withTable('readwrite', (t) => (t.delete(name), () => undefined));
  }
}

const readKept = (table: IDBObjectStore) => {
  const names = table.getAllKeys(keptRange());
  const values = table.getAll(keptRange());
  return () => names.result.map((name, i): [IDBValidKey, Sealed] => [name, values.result[i]]);
};

let sending: Promise<void> = Promise.resolve();

/** Sends the kept logouts after any sending under way, never two at once. Never fails. */
function resend(): void {
  sending = sending
    .then(() => withTable('readonly', readKept))
    .then(sendKept)
    .catch(() => undefined);
}

let listening = false;

/** Once back online, the page sends what it keeps: a sign-out made offline reaches the site. */
function resendWhenOnline(): void {
  if (listening || typeof globalThis.addEventListener !== 'function') return;
  listening = true;
  globalThis.addEventListener('online', resend);
}

/**
 * The saved session of the web build, sealed with AES-GCM (WebCrypto) in IndexedDB.
 *
 * The browser cannot erase: a deleted value, and the raw bytes of its key, stay in the
 * origin's files on disk until the browser compacts them, and even a deleted database left a
 * value's bytes behind in a trial. So what a shared computer keeps must be worthless: a
 * sign-out the site did not confirm is kept (the site and the token, all a logout needs) and
 * sent again, once the browser is back online and at every start, until the site confirms it;
 * then nothing of it stays. And each sign-in has a key of its own, removed with its session.
 */
export class SecureSessionStore implements SessionStore {
  /**
   * Where the browser keeps nothing, nothing was saved: the start goes to the sign-in without a
   * notice, and it is the sign-in's saving that says why no session can be kept. A store that
   * exists but cannot be read fails, so that the start asks to sign in again. Read at the start,
   * the logouts kept by an earlier page are read with it and sent again.
   */
  async read(): Promise<string | null> {
    resendWhenOnline();
    const found = await withTable('readonly', (t) => {
      const session = t.get(SESSION_ENTRY);
      const kept = t.getAllKeys(keptRange());
      return () => ({ sealed: session.result as Sealed | undefined, kept: kept.result });
    }).catch((error: unknown) => {
      if (error instanceof StorageRefused) return null;
      throw error;
    });
    if (found === null) return null;
    // Read again when their turn comes: a sending under way may have ended some meanwhile.
    if (found.kept.length > 0) resend();
    return found.sealed === undefined ? null : unseal(found.sealed);
  }

  async write(text: string): Promise<void> {
    const sealed = await seal(text);
    // The session before, and its key, go in the same step.
    await withTable('readwrite', (t) => {
      t.delete(EARLIER_KEY_ENTRY);
      t.put(sealed, SESSION_ENTRY);
      return () => undefined;
    });
  }

  async clear(): Promise<void> {
    await withTable('readwrite', (t) => {
      t.delete(SESSION_ENTRY);
      t.delete(EARLIER_KEY_ENTRY);
      return () => undefined;
    });
  }

  /**
   * The session ends here without the site's word that it ended there: it can no longer be
   * restored, and its site and token stay, sealed, only to send the logout again.
   */
  async keepLogout(): Promise<void> {
    const name = `${KEPT_LOGOUT}${newRequestId()}`;
    await withTable('readwrite', (t) => {
      const session = t.get(SESSION_ENTRY);
      session.onsuccess = () => {
        if (session.result !== undefined) t.put(session.result, name);
        t.delete(SESSION_ENTRY);
        t.delete(EARLIER_KEY_ENTRY);
      };
      return () => undefined;
    });
    resendWhenOnline();
  }
}

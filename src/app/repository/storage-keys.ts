/*
 * Ties each stored name to a key, a codec and a store, and offers typed reading, writing and
 * removal over that table. A call looks up the entry, picks the protected store or the plain
 * preferences by its secure mark, and converts between the value and its stored text. Because key
 * and type come from the same entry, callers cannot write a name as one type and read it as
 * another.
 */
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure-store';
import { AUTH_LOCAL_KEY, PASSWORD_SECURE_KEY, PERMISSION_REQUEST_KEY, StorageName, THEME_MODE_KEY, storageKey } from './storage-name';

/** How a value is written as the stored text and read back. */
interface Codec<T> {
  read(text: string): T;
  write(value: T): string;
}

const text: Codec<string> = { read: (stored) => stored, write: (value) => value };
/**
 * Only the exact text "true" reads as true; "TRUE" and "1" read as false.
 */
const flag: Codec<boolean> = { read: (stored) => stored === 'true', write: (value) => String(value) };
const integer: Codec<number> = { read: (stored) => Number.parseInt(stored, 10), write: (value) => String(value) };
const textList: Codec<string[]> = {
  read(stored) {
    const list: unknown = JSON.parse(stored);
    // Valid JSON that is not a list reads as an empty list, and items that are not strings are
    // dropped: ["/a", 1] gives ["/a"]. Malformed JSON throws in the parse above.
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  },
  write: (value) => JSON.stringify(value),
};

interface Entry<T> {
  key: string;
  /** Secrets go to the protected store. */
  secure?: true;
  codec: Codec<T>;
}

const entry = <T>(key: string, codec: Codec<T>, secure?: true): Entry<T> => ({ key, codec, secure });

/** Every stored value: its key, as the stored data of earlier versions names it, and its type. */
export const STORED = {
  token: entry(storageKey(StorageName.token), text, true),
  password: entry(PASSWORD_SECURE_KEY, text, true),
  user: entry(storageKey(StorageName.user), text),
  language: entry(storageKey(StorageName.language), text),
  filePath: entry(storageKey(StorageName.filePath), textList),
  idTokenFirebase: entry(storageKey(StorageName.idTokenFirebase), integer),
  push: entry(storageKey(StorageName.push), text),
  appConfigPrefs: entry(storageKey(StorageName.appConfigPrefs), text),
  firstAccess: entry(storageKey(StorageName.firstAccess), flag),
  recurrenceWarning: entry(storageKey(StorageName.recurrenceWarning), flag),
  postReview: entry(storageKey(StorageName.postReview), flag),
  clientParameters: entry(storageKey(StorageName.clientParameters), text),
  permissionRequestCount: entry(storageKey(StorageName.permissionRequest), integer),
  permissionRequest: entry(PERMISSION_REQUEST_KEY, text),
  themeMode: entry(THEME_MODE_KEY, text),
  authLocal: entry(AUTH_LOCAL_KEY, text),
};

export type StoredName = keyof typeof STORED;
/**
 * Takes T out of the entry, so "firstAccess" gives boolean and "filePath" gives string[].
 */
export type StoredValue<N extends StoredName> = (typeof STORED)[N] extends Entry<infer T> ? T : never;

/**
 * Changing an entry's secure mark also changes where it is looked up, so a value already stored on
 * the other side would no longer be found.
 */
const storeOf = (name: StoredName) => (STORED[name].secure ? secureStore : preferences);

/** The stored value, or undefined when nothing is stored; a store error reaches the caller. */
export async function readStored<N extends StoredName>(name: N): Promise<StoredValue<N> | undefined> {
  const stored = await storeOf(name).get(STORED[name].key);
  // The loose comparison covers both null and undefined, while an empty text is still decoded.
  return stored == null ? undefined : (STORED[name].codec as Codec<StoredValue<N>>).read(stored);
}

export function writeStored<N extends StoredName>(name: N, value: StoredValue<N>): Promise<void> {
  return storeOf(name).set(STORED[name].key, (STORED[name].codec as Codec<StoredValue<N>>).write(value));
}

export function removeStored(name: StoredName): Promise<void> {
  return storeOf(name).remove(STORED[name].key);
}

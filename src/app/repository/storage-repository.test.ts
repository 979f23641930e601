/*
 * Covers the storage repository on an in-memory platform: the answers of an empty store, the
 * session with its secret parts, choices and one-time flags, and data already present under fixed
 * keys. Tests either go through the repository's own setters and getters or plant raw text in the
 * platform stores to see how it is decoded. The platform and the repository are set up again
 * before each test, so a test states all the stored data it relies on.
 */
import { registry } from '../di/registry';
import { GlobalController } from '../global/global-controller';
import { Session } from '../session/session';
import { FailureKind } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { TokenModel } from '../../models/token-model';
import { UserModel } from '../../models/user-model';
import { useMemoryPlatform } from '../../test/memory-platform';
import { StorageRepository } from './storage-repository';
import { ShowAuthenticationsLocals } from './storage-name';

function user(): UserModel {
  return UserModel.fromMap({ username: 'maria', password: 's3cret', name: 'Maria', email: 'm@x.com', personid: '1001' });
}

function token(expiresAt: number, refresh = 'r1'): TokenModel {
  const t = TokenModel.fromJson({ access_token: 'a', token_type: 'Bearer', refresh_token: refresh, expires_in: 60 });
  // Replaces the date after parsing, so the expiry follows the argument and not expires_in.
  t.expirationDate = new Date(expiresAt);
  return t;
}

let platform: ReturnType<typeof useMemoryPlatform>;
let storage: StorageRepository;

beforeEach(() => {
  platform = useMemoryPlatform();
  storage = new StorageRepository();
  // Besides silencing the output, the spy lets the first test assert that no error was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('StorageRepository on a fresh installation', () => {
  it('answers the documented fallbacks', async () => {
    expect(await storage.getFirstAccess()).toBe(true);
    expect(await storage.getRecurrenceWarning()).toBe(true);
    expect(await storage.getLanguage()).toBe('pt');
    // An unset theme is a success without data, unlike the language, which falls back to "pt".
    expect(await storage.getThemeMode()).toEqual(ReturnData.ok());
    expect(await storage.getToken()).toBeUndefined();
    expect(await storage.getUser()).toBeUndefined();
    expect(await storage.getAllFilePaths()).toEqual([]);
    // Nothing stored yet is no error.
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('StorageRepository session', () => {
  it('keeps the password and the token out of the preferences store', async () => {
    await storage.setUser(user());
    await storage.setToken(token(Date.now() + 60_000));
    // Joining all the preference values makes the check independent of the key under which a
    // secret might land.
    const plain = [...platform.prefs.data.values()].join(' ');
    expect(plain).not.toContain('s3cret');
    expect(plain).not.toContain('"access_token"');
    // The password is absent from the preferences, yet the user comes back complete because it is
    // joined in from the protected store.
    expect((await storage.getUser())?.password).toBe('s3cret');
    expect((await storage.getToken())?.access_token).toBe('a');
    // Storage keeps what it is given and writes no app-wide state.
    expect([registry.isRegistered(GlobalController), registry.isRegistered(Session)]).toEqual([false, false]);
  });

  it('reads an undecodable stored token as no token', async () => {
    // This is valid JSON whose date cannot be read; the getter answers undefined instead of
    // rejecting.
    await platform.secure.set('StorageName.token', '{"expirationDate":"not a date"}');
    expect(await storage.getToken()).toBeUndefined();
  });

  it('clears the whole session even when one step fails', async () => {
    await storage.setUser(user());
    await storage.setToken(token(Date.now() + 60_000));
    await storage.setIsShowPermissionRequest(ShowAuthenticationsLocals.login);
    await storage.setThemeMode('dark');
    // The real function is kept so that only the password key throws. The token lies in the same
    // protected store, and its removal must still work.
    const remove = platform.secure.remove;
    platform.secure.remove = async (key) => {
      if (key === 'StorageName.password') throw new Error('keystore locked');
      return remove(key);
    };
    await storage.removeAll();
    expect(await storage.getToken()).toBeUndefined();
    // The user record sits in the preferences, so clearing it must not depend on the password
    // entry that throws.
    expect(await storage.getUser()).toBeUndefined();
    expect(await storage.getIsShowPermissionRequest()).toEqual(ReturnData.ok());
    // No registration id was set in this test, so 0 is the answer for nothing stored.
    expect((await storage.getFirebaseTokenId()).data).toBe(0);
    // The theme is not part of the session and has to survive the clearing.
    expect((await storage.getThemeMode()).data).toBe('dark');
  });
});

describe('StorageRepository choices and flags', () => {
  // The stored text must equal a member's value exactly, case included, so "LOGIN" and an index
  // such as "0" read as no choice.
  it.each([
    ['login', ShowAuthenticationsLocals.login],
    ['login_and_financial', ShowAuthenticationsLocals.login_and_financial],
    ['LOGIN', undefined],
    ['0', undefined],
  ])('a stored choice %s reads as %s', async (stored, expected) => {
    await platform.prefs.set('permissionRequest', stored);
    expect((await storage.getIsShowPermissionRequest()).data).toBe(expected);
  });

  // The setters take no value: running one turns the true of a fresh installation into false.
  it('stores each one-time flag as false once its setter runs', async () => {
    await storage.setFirstAccess();
    await storage.setRecurrenceWarning();
    expect(await storage.getFirstAccess()).toBe(false);
    expect(await storage.getRecurrenceWarning()).toBe(false);
  });

  it('refuses an absent push registration id', async () => {
    // The refusal is a returned failure, not a throw, so callers have to look at the result.
    expect(await storage.setIdTokenFirebase(undefined)).toEqual(ReturnData.failure(FailureKind.device, 'Erro ao adicionar o id do tokenFirebase.'));
    expect((await storage.setIdTokenFirebase(12)).success).toBe(true);
    expect((await storage.getFirebaseTokenId()).data).toBe(12);
  });

  it('appends downloaded paths in order', async () => {
    await storage.saveFilePath('/a.pdf');
    // The second save has to add to the stored list; writing just the new path would lose
    // "/a.pdf".
    await storage.saveFilePath('/b.pdf');
    expect(await storage.getAllFilePaths()).toEqual(['/a.pdf', '/b.pdf']);
    await storage.removeAllFilePaths();
    expect(await storage.getAllFilePaths()).toEqual([]);
  });
});

describe('StorageRepository over data stored by earlier versions', () => {
  it('reads every value under its key text', async () => {
    // The keys are literal texts on purpose of the check: if a key or enum value were renamed,
    // data already on a device would no longer be found, and this test would fail.
    const earlier: Record<string, string> = {
      'StorageName.user': '{"username":"maria","password":"","name":"Maria","email":"m@x.com","personid":"1001"}',
      'StorageName.language': 'es',
      'StorageName.filePath': '["/documents/a.pdf","/documents/b.pdf"]',
      'StorageName.idTokenFirebase': '12',
      'StorageName.push': 'false',
      'StorageName.firstAccess': 'false',
      'StorageName.recurrenceWarning': 'false',
      permissionRequest: 'login_and_financial',
      isDarkMode: 'dark',
    };
    for (const [key, value] of Object.entries(earlier)) platform.prefs.data.set(key, value);
    // The token and password are planted in the protected store because their entries carry the
    // secure mark; in the preferences they would not be found.
    await platform.secure.set('StorageName.token', '{"access_token":"a","expires_in":60,"token_type":"Bearer","refresh_token":"r","expirationDate":"2030-05-02 14:30:05.123456"}');
    await platform.secure.set('StorageName.password', 's3cret');

    expect((await storage.getUser())?.toMap()).toEqual({ username: 'maria', password: 's3cret', name: 'Maria', email: 'm@x.com', personid: '1001' });
    // Months count from 0, so 4 is May. The text has no time zone and is read as local time, and
    // its fraction .123456 is cut to 123 milliseconds.
    expect((await storage.getToken())?.expirationDate).toEqual(new Date(2030, 4, 2, 14, 30, 5, 123));
    expect(await storage.getLanguage()).toBe('es');
    expect(await storage.getAllFilePaths()).toEqual(['/documents/a.pdf', '/documents/b.pdf']);
    expect((await storage.getFirebaseTokenId()).data).toBe(12);
    // This getter hands back the stored text, so the answer is the string "false", which is truthy
    // in a plain condition.
    expect((await storage.getIsShowPermissionNotification()).data).toBe('false');
    expect([await storage.getFirstAccess(), await storage.getRecurrenceWarning()]).toEqual([false, false]);
    expect((await storage.getIsShowPermissionRequest()).data).toBe(ShowAuthenticationsLocals.login_and_financial);
    expect((await storage.getThemeMode()).data).toBe('dark');
  });
});

import { registry } from '../di/registry';
import { GlobalController } from '../global/global-controller';
import { ReturnData } from '../requests/return-data';
import { TokenModel } from '../../models/token-model';
import { UserModel } from '../../models/user-model';
import { useMemoryPlatform } from '../../test/memory-platform';
import { StorageRepository } from './storage-repository';
import { ShowAuthenticationsLocals } from './storage-name';
import { setTokenRenewal, UserRepository } from './user-repository';

function user(): UserModel {
  return UserModel.fromMap({ username: 'maria', password: 's3cret', name: 'Maria', email: 'm@x.com', personid: '1001' });
}

function token(expiresAt: number, refresh = 'r1'): TokenModel {
  const t = TokenModel.fromJson({ access_token: 'a', token_type: 'Bearer', refresh_token: refresh, expires_in: 60 });
  t.expirationDate = new Date(expiresAt);
  return t;
}

let platform: ReturnType<typeof useMemoryPlatform>;
let storage: StorageRepository;

beforeEach(() => {
  platform = useMemoryPlatform();
  storage = new StorageRepository();
  setTokenRenewal(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('StorageRepository on a fresh installation', () => {
  it('answers the documented fallbacks', async () => {
    expect(await storage.getFirstAccess()).toBe(true);
    expect(await storage.getRecurrenceWarning()).toBe(true);
    expect(await storage.getLanguage()).toBe('pt');
    expect(await storage.getThemeMode()).toEqual(new ReturnData(false, 'Ocorreu um erro ao buscar tema.'));
    expect(await storage.getToken()).toBeUndefined();
    expect(await storage.getUser()).toBeUndefined();
    expect(await storage.getAllFilePaths()).toEqual([]);
  });
});

describe('StorageRepository session', () => {
  it('keeps the password and the token out of the preferences store', async () => {
    await storage.setUser(user());
    await storage.setToken(token(Date.now() + 60_000));
    const plain = [...platform.prefs.data.values()].join(' ');
    expect(plain).not.toContain('s3cret');
    expect(plain).not.toContain('"access_token"');
    expect((await storage.getUser())?.password).toBe('s3cret');
    expect((await storage.getToken())?.access_token).toBe('a');
    expect(registry.find(GlobalController).user.username).toBe('maria');
  });

  it('reads an undecodable stored token as no token', async () => {
    await platform.secure.set('StorageName.token', '{"expirationDate":"not a date"}');
    expect(await storage.getToken()).toBeUndefined();
  });

  it('clears the whole session even when one step fails', async () => {
    await storage.setUser(user());
    await storage.setToken(token(Date.now() + 60_000));
    await storage.setIsShowPermissionRequest(ShowAuthenticationsLocals.login);
    await storage.setThemeMode('dark');
    const remove = platform.secure.remove;
    platform.secure.remove = async (key) => {
      if (key === 'StorageName.password') throw new Error('keystore locked');
      return remove(key);
    };
    await storage.removeAll();
    expect(await storage.getToken()).toBeUndefined();
    expect(await storage.getUser()).toBeUndefined();
    expect(await storage.getIsShowPermissionRequest()).toEqual(new ReturnData(true, undefined, undefined));
    expect((await storage.getFirebaseTokenId()).data).toBe(0);
    expect((await storage.getThemeMode()).data).toBe('dark');
  });
});

describe('StorageRepository choices and flags', () => {
  it.each([
    ['login', ShowAuthenticationsLocals.login],
    ['login_and_financial', ShowAuthenticationsLocals.login_and_financial],
    ['LOGIN', undefined],
    ['0', undefined],
  ])('a stored choice %s reads as %s', async (stored, expected) => {
    await platform.prefs.set('permissionRequest', stored);
    expect((await storage.getIsShowPermissionRequest()).data).toBe(expected);
  });

  it('stores each one-time flag as false once its setter runs', async () => {
    await storage.setFirstAccess();
    await storage.setRecurrenceWarning();
    expect(await storage.getFirstAccess()).toBe(false);
    expect(await storage.getRecurrenceWarning()).toBe(false);
  });

  it('refuses an absent push registration id', async () => {
    expect(await storage.setIdTokenFirebase(undefined)).toEqual(new ReturnData(false, 'Erro ao adicionar o id do tokenFirebase.'));
    expect((await storage.setIdTokenFirebase(12)).success).toBe(true);
    expect((await storage.getFirebaseTokenId()).data).toBe(12);
  });

  it('appends downloaded paths in order', async () => {
    await storage.saveFilePath('/a.pdf');
    await storage.saveFilePath('/b.pdf');
    expect(await storage.getAllFilePaths()).toEqual(['/a.pdf', '/b.pdf']);
    await storage.removeAllFilePaths();
    expect(await storage.getAllFilePaths()).toEqual([]);
  });
});

describe('UserRepository.refreshToken', () => {
  it('answers false without a user or a token', async () => {
    expect(await new UserRepository().refreshToken()).toBe(false);
    await storage.setUser(user());
    expect(await new UserRepository().refreshToken()).toBe(false);
  });

  it('answers true without asking the server for a token that expires this millisecond', async () => {
    const now = Date.now();
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const renew = vi.fn();
    setTokenRenewal(renew);
    await storage.setUser(user());
    await storage.setToken(token(now));
    expect(await new UserRepository().refreshToken()).toBe(true);
    expect(renew).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('shares one renewal between calls that find the token expired', async () => {
    await storage.setUser(user());
    await storage.setToken(token(Date.now() - 1000));
    let release!: () => void;
    const renew = vi.fn(() => new Promise<ReturnData>((resolve) => (release = () => resolve(new ReturnData(true)))));
    setTokenRenewal(renew);
    const calls = [new UserRepository().refreshToken(), new UserRepository().refreshToken(), new UserRepository().refreshToken()];
    await vi.waitFor(() => expect(renew).toHaveBeenCalledTimes(1));
    release();
    expect(await Promise.all(calls)).toEqual([true, true, true]);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('answers the renewal failure, and a renewal that throws as false', async () => {
    await storage.setUser(user());
    await storage.setToken(token(Date.now() - 1000));
    setTokenRenewal(async () => new ReturnData(false));
    expect(await new UserRepository().refreshToken()).toBe(false);
    setTokenRenewal(async () => {
      throw new Error('offline');
    });
    expect(await new UserRepository().refreshToken()).toBe(false);
  });
});

import { ReturnData } from '../requests/return-data';
import { TokenModel } from '../../models/token-model';
import { ImageFile } from '../../models/image-file';
import { UserModel } from '../../models/user-model';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure-store';
import { logError } from '../util/log';
import { AppConfigPrefesModel } from './app-config-prefes-model';
import { applyAppConfig } from './apply-app-config';
import {
  AUTH_LOCAL_KEY,
  PASSWORD_SECURE_KEY,
  PERMISSION_REQUEST_KEY,
  ShowAuthenticationsLocals,
  StorageName,
  THEME_MODE_KEY,
  storageKey,
  type ThemeModeName,
} from './storage-name';

const TOKEN = storageKey(StorageName.token);
const USER = storageKey(StorageName.user);

/** The app's only persistent store. The session token and the password go to the protected store. */
export class StorageRepository {
  async getToken(): Promise<TokenModel | undefined> {
    try {
      const text = await secureStore.get(TOKEN);
      return text ? TokenModel.fromJson(JSON.parse(text)) : undefined;
    } catch {
      return undefined;
    }
  }

  async setToken(token: TokenModel): Promise<void> {
    await secureStore.set(TOKEN, JSON.stringify(token.toMap()));
  }

  async getUser(): Promise<UserModel | undefined> {
    try {
      const text = await preferences.get(USER);
      if (!text) return undefined;
      const user = UserModel.fromJson(text);
      user.password = (await secureStore.get(PASSWORD_SECURE_KEY)) ?? '';
      return user;
    } catch {
      return undefined;
    }
  }

  /** Stores the user without the password, which goes to the protected store; the session keeps the current user. */
  async setUser(user: UserModel): Promise<void> {
    await preferences.set(USER, JSON.stringify({ ...user.toMap(), password: '' }));
    await secureStore.set(PASSWORD_SECURE_KEY, user.password);
  }

  /** Sign-out clearing: every step runs even when one fails, so no session is left behind. */
  async removeAll(): Promise<void> {
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['user', () => preferences.set(USER, '')],
      ['password', () => secureStore.remove(PASSWORD_SECURE_KEY)],
      ['token', () => secureStore.remove(TOKEN)],
      ['clientParameters', () => preferences.set(storageKey(StorageName.clientParameters), '')],
      ['idTokenFirebase', () => preferences.set(storageKey(StorageName.idTokenFirebase), '0')],
      ['permissionRequest', () => preferences.set(storageKey(StorageName.permissionRequest), '0')],
      ['authLocal', () => preferences.remove(AUTH_LOCAL_KEY)],
      ['permissionRequest choice', () => preferences.remove(PERMISSION_REQUEST_KEY)],
      ['postReview', () => this.setPostReview()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        logError('StorageRepository.removeAll', name, error);
      }
    }
  }

  async getLanguage(): Promise<string> {
    try {
      return (await preferences.get(storageKey(StorageName.language))) ?? 'pt';
    } catch {
      return 'pt';
    }
  }

  async saveLanguage(code: string): Promise<void> {
    try {
      await preferences.set(storageKey(StorageName.language), code);
    } catch {
      // A language that is not stored is read again from the device at the next start.
    }
  }

  async setThemeMode(mode: ThemeModeName): Promise<ReturnData<boolean>> {
    try {
      await preferences.set(THEME_MODE_KEY, mode);
      return new ReturnData(true, 'Tema salva com sucesso!', true);
    } catch (error) {
      logError('StorageRepository', 'Ocorreu um erro ao salvar tema: ', error);
      return new ReturnData(false, 'Ocorreu um erro ao salvar tema.');
    }
  }

  async getThemeMode(): Promise<ReturnData<string>> {
    try {
      const mode = await preferences.get(THEME_MODE_KEY);
      if (mode == null) throw new Error('Tema salvo não foi localizado.');
      return new ReturnData(true, 'Tema localizado com sucesso', mode);
    } catch (error) {
      logError('StorageRepository', 'Ocorreu um erro ao buscar tema: ', error);
      return new ReturnData(false, 'Ocorreu um erro ao buscar tema.');
    }
  }

  async setIsShowPermissionRequest(where: ShowAuthenticationsLocals): Promise<ReturnData<boolean>> {
    try {
      await preferences.set(PERMISSION_REQUEST_KEY, where);
      return new ReturnData(true, undefined, true);
    } catch (error) {
      logError('StorageRepository', 'Ocorreu um erro em setIsShowPermissionRequest ', error);
      return new ReturnData(false);
    }
  }

  async getIsShowPermissionRequest(): Promise<ReturnData<ShowAuthenticationsLocals | undefined>> {
    try {
      const stored = await preferences.get(PERMISSION_REQUEST_KEY);
      const members = Object.values(ShowAuthenticationsLocals) as string[];
      const where = stored && members.includes(stored) ? (stored as ShowAuthenticationsLocals) : undefined;
      return new ReturnData(true, undefined, where);
    } catch (error) {
      logError('StorageRepository', 'Ocorreu um erro em getIsShowPermissionRequest ', error);
      return new ReturnData(false);
    }
  }

  async setIsShowPermissionNotification({ value = true }: { value?: boolean } = {}): Promise<ReturnData<boolean>> {
    await preferences.set(storageKey(StorageName.push), String(value));
    return new ReturnData(true, undefined, true);
  }

  async getIsShowPermissionNotification(): Promise<ReturnData<string>> {
    const stored = await preferences.get(storageKey(StorageName.push));
    return new ReturnData(true, undefined, stored ?? undefined);
  }

  async getFirebaseTokenId(): Promise<ReturnData<number>> {
    try {
      const stored = await preferences.get(storageKey(StorageName.idTokenFirebase));
      return new ReturnData(true, undefined, stored == null ? undefined : Number.parseInt(stored, 10));
    } catch {
      return new ReturnData(false, 'Erro ao recuperar status da tarefa!');
    }
  }

  async setIdTokenFirebase(id: number | undefined): Promise<ReturnData<boolean>> {
    try {
      if (id == null) throw new Error('id absent');
      await preferences.set(storageKey(StorageName.idTokenFirebase), String(id));
      return new ReturnData(true, 'id do tokenFirebase adicionado com sucesso.');
    } catch (error) {
      logError('StorageRepository', error);
      return new ReturnData(false, 'Erro ao adicionar o id do tokenFirebase.');
    }
  }

  async getFirstAccess(): Promise<boolean | undefined> {
    try {
      return await this.readFlag(StorageName.firstAccess, true);
    } catch {
      return undefined;
    }
  }

  setFirstAccess(): Promise<void> {
    return preferences.set(storageKey(StorageName.firstAccess), 'false');
  }

  async getRecurrenceWarning(): Promise<boolean> {
    try {
      return await this.readFlag(StorageName.recurrenceWarning, true);
    } catch {
      return false;
    }
  }

  setRecurrenceWarning(): Promise<void> {
    return preferences.set(storageKey(StorageName.recurrenceWarning), 'false');
  }

  setPostReview(): Promise<void> {
    return preferences.set(storageKey(StorageName.postReview), 'false');
  }

  async getAllFilePaths(): Promise<string[]> {
    try {
      const stored = await preferences.get(storageKey(StorageName.filePath));
      const list: unknown = stored ? JSON.parse(stored) : [];
      return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
    } catch {
      return [];
    }
  }

  async saveFilePath(path: string): Promise<void> {
    try {
      const list = await this.getAllFilePaths();
      list.push(path);
      await preferences.set(storageKey(StorageName.filePath), JSON.stringify(list));
    } catch (error) {
      logError('StorageRepository.saveFilePath', error);
    }
  }

  async removeAllFilePaths(): Promise<void> {
    try {
      await preferences.remove(storageKey(StorageName.filePath));
    } catch (error) {
      logError('StorageRepository.removeAllFilePaths', error);
    }
  }

  /** Stores the appearance of a fetched parameter set and applies its colours, files and flags. */
  async saveAppConfigPreferences(model: AppConfigPrefesModel): Promise<ReturnData<void>> {
    try {
      if (!model.id) throw new Error('Parâmetros informado não é válida.');
      await preferences.set(storageKey(StorageName.appConfigPrefs), JSON.stringify(model.toJson()));
      return await applyAppConfig(model);
    } catch (error) {
      logError('StorageRepository.saveAppConfigPreferences', error);
      return new ReturnData(false, error instanceof Error ? error.message : String(error));
    }
  }

  /** The cached appearance; the splash images keep only the base64 data after the comma of their data URL. */
  async getSplashInfo(): Promise<ReturnData<AppConfigPrefesModel>> {
    try {
      const text = await preferences.get(storageKey(StorageName.appConfigPrefs));
      if (!text) return new ReturnData(true, undefined, new AppConfigPrefesModel());
      const stored: unknown = JSON.parse(text);
      const model = AppConfigPrefesModel.fromJson(stored, false);
      const images = stored as Record<string, { value?: unknown } | null | undefined>;
      model.splashLogo = base64Part(images.splashLogo?.value);
      model.splashBackgroundImage = base64Part(images.splashBackgroundImage?.value);
      return new ReturnData(true, undefined, model);
    } catch (error) {
      logError('StorageRepository.getSplashInfo', error);
      return new ReturnData(false, error instanceof Error ? error.message : String(error));
    }
  }

  private async readFlag(name: StorageName, whenAbsent: boolean): Promise<boolean> {
    const stored = await preferences.get(storageKey(name));
    return stored == null ? whenAbsent : stored === 'true';
  }
}

function base64Part(value: unknown): ImageFile {
  const image = new ImageFile();
  const parts = typeof value === 'string' ? value.split(',') : [];
  if (parts.length > 1) image.value = parts[1];
  return image;
}

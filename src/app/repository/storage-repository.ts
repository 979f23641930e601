/*
 * Reads and writes the app's stored values by key through readStored, writeStored and
 * removeStored; the token, the user and the appearance travel as JSON text. Failures surface in
 * three ways, so check the method before relying on one: some reads fall back to a default, the
 * methods that catch and return a ReturnData report FailureKind.device, and plain setters such as
 * setToken let the rejection reach the caller. saveAppConfigPreferences writes the text that
 * getSplashInfo later reads, and removeAll resets the values tied to a signed-in user.
 */
import { FailureKind } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { TokenModel } from '../../models/token-model';
import { ImageFile } from '../../models/image-file';
import { UserModel } from '../../models/user-model';
import { logError } from '../util/log';
import { AppConfigPrefesModel } from './app-config-prefs-model';
import { applyAppConfig } from './apply-app-config';
import { readStored, removeStored, writeStored } from './storage-keys';
import { ShowAuthenticationsLocals, type ThemeModeName } from './storage-name';

/** The app's only persistent store, over the typed table of stored values. The token and the password go to the protected store. */
export class StorageRepository {
  /**
   * Nothing stored, an empty text and a text that does not parse all come back as undefined, so a
   * caller cannot tell a missing token from a broken one.
   */
  async getToken(): Promise<TokenModel | undefined> {
    try {
      const text = await readStored('token');
      return text ? TokenModel.fromJson(JSON.parse(text)) : undefined;
    } catch {
      return undefined;
    }
  }

  setToken(token: TokenModel): Promise<void> {
    return writeStored('token', JSON.stringify(token.toMap()));
  }

  /**
   * Rebuilds the user from two entries, as setUser splits them. The fallback to '' covers a user
   * stored with no password entry; a failure reading either one gives undefined, not a half-filled
   * user.
   */
  async getUser(): Promise<UserModel | undefined> {
    try {
      const text = await readStored('user');
      if (!text) return undefined;
      // UserModel.fromJson takes the stored text itself here, while getToken parses the JSON
      // before it calls TokenModel.fromJson.
      const user = UserModel.fromJson(text);
      user.password = (await readStored('password')) ?? '';
      return user;
    } catch {
      return undefined;
    }
  }

  /** Stores the user without the password, which goes to the protected store; the session keeps the current user. */
  async setUser(user: UserModel): Promise<void> {
    // The empty password must come after the spread: it overrides the one toMap() may carry, and
    // in the other order the password would land in the plain entry.
    await writeStored('user', JSON.stringify({ ...user.toMap(), password: '' }));
    await writeStored('password', user.password);
  }

  /** Sign-out clearing: every step runs even when one fails, so no session is left behind. */
  async removeAll(): Promise<void> {
    // Each step is a function, so no write starts before the loop reaches it. Language, theme,
    // first access, file paths and the cached appearance are not in the list and outlive a
    // sign-out.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['user', () => writeStored('user', '')],
      ['password', () => removeStored('password')],
      ['token', () => removeStored('token')],
      ['clientParameters', () => writeStored('clientParameters', '')],
      ['idTokenFirebase', () => writeStored('idTokenFirebase', 0)],
      ['permissionRequest', () => writeStored('permissionRequestCount', 0)],
      ['authLocal', () => removeStored('authLocal')],
      ['permissionRequest choice', () => removeStored('permissionRequest')],
      ['postReview', () => this.setPostReview()],
    ];
    for (const [name, step] of steps) {
      try {
        // Awaiting inside the try is what turns a rejected step into a log entry and lets the loop
        // go on to the next one.
        await step();
      } catch (error) {
        logError('StorageRepository.removeAll', name, error);
      }
    }
  }

  async getLanguage(): Promise<string> {
    try {
      // The fallback applies to a missing value; a failed read gives the same 'pt', so this method
      // does not reject.
      return (await readStored('language')) ?? 'pt';
    } catch {
      return 'pt';
    }
  }

  async saveLanguage(code: string): Promise<void> {
    try {
      await writeStored('language', code);
    } catch {
      // A language that is not stored is read again from the device at the next start.
    }
  }

  async setThemeMode(mode: ThemeModeName): Promise<ReturnData<boolean>> {
    try {
      await writeStored('themeMode', mode);
      return ReturnData.ok(true, 'Tema salva com sucesso!');
    } catch (error) {
      logError('StorageRepository', 'Ocorreu um erro ao salvar tema: ', error);
      return ReturnData.failure(FailureKind.device, 'Ocorreu um erro ao salvar tema.');
    }
  }

  /** The stored theme choice; none on a first start, which is no error: the theme then follows its default. */
  async getThemeMode(): Promise<ReturnData<string | undefined>> {
    try {
      const mode = await readStored('themeMode');
      // A missing choice is still a success, with undefined data and no message. Callers must look
      // at the data, not just at the success flag.
      return ReturnData.ok(mode, mode === undefined ? undefined : 'Tema localizado com sucesso');
    } catch (error) {
      logError('StorageRepository', 'Ocorreu um erro ao buscar tema: ', error);
      return ReturnData.failure(FailureKind.device, 'Ocorreu um erro ao buscar tema.');
    }
  }

  async setIsShowPermissionRequest(where: ShowAuthenticationsLocals): Promise<ReturnData<boolean>> {
    try {
      await writeStored('permissionRequest', where);
      return ReturnData.ok(true);
    } catch (error) {
      logError('StorageRepository', 'Ocorreu um erro em setIsShowPermissionRequest ', error);
      return ReturnData.failure(FailureKind.device, '');
    }
  }

  async getIsShowPermissionRequest(): Promise<ReturnData<ShowAuthenticationsLocals | undefined>> {
    try {
      const stored = await readStored('permissionRequest');
      const members = Object.values(ShowAuthenticationsLocals) as string[];
      // A stored text that is no member of the enum, for instance one whose member has since been
      // renamed, reads as no choice instead of being cast to a value the callers do not know.
      const where = stored && members.includes(stored) ? (stored as ShowAuthenticationsLocals) : undefined;
      return ReturnData.ok(where);
    } catch (error) {
      logError('StorageRepository', 'Ocorreu um erro em getIsShowPermissionRequest ', error);
      return ReturnData.failure(FailureKind.device, '');
    }
  }

  /**
   * Stored as the text 'true' or 'false', and a call without an argument stores 'true'. The getter
   * hands that text back unparsed, so compare it with 'true': the text 'false' is itself truthy.
   */
  async setIsShowPermissionNotification({ value = true }: { value?: boolean } = {}): Promise<ReturnData<boolean>> {
    await writeStored('push', String(value));
    return ReturnData.ok(true);
  }

  async getIsShowPermissionNotification(): Promise<ReturnData<string | undefined>> {
    return ReturnData.ok(await readStored('push'));
  }

  async getFirebaseTokenId(): Promise<ReturnData<number | undefined>> {
    try {
      return ReturnData.ok(await readStored('idTokenFirebase'));
    } catch {
      return ReturnData.failure(FailureKind.device, 'Erro ao recuperar status da tarefa!');
    }
  }

  async setIdTokenFirebase(id: number | undefined): Promise<ReturnData<boolean>> {
    try {
      // Thrown to reach the catch below, so an absent id is logged and answered like a failed
      // write. The loose comparison catches null and undefined but lets 0 through.
      if (id == null) throw new Error('id absent');
      await writeStored('idTokenFirebase', id);
      return ReturnData.ok(true, 'id do tokenFirebase adicionado com sucesso.');
    } catch (error) {
      logError('StorageRepository', error);
      return ReturnData.failure(FailureKind.device, 'Erro ao adicionar o id do tokenFirebase.');
    }
  }

  /** The one-time flags are true until their setter, which takes no value, stores false. */
  async getFirstAccess(): Promise<boolean | undefined> {
    try {
      // `??` and not `||`: a stored false must stay false, or the first access would never end.
      return (await readStored('firstAccess')) ?? true;
    } catch {
      // A failed read is undefined, apart from true (nothing stored yet) and false (setFirstAccess
      // has run).
      return undefined;
    }
  }

  setFirstAccess(): Promise<void> {
    return writeStored('firstAccess', false);
  }

  async getRecurrenceWarning(): Promise<boolean> {
    try {
      return (await readStored('recurrenceWarning')) ?? true;
    } catch {
      // A failed read answers false, whereas a missing value answers true.
      return false;
    }
  }

  setRecurrenceWarning(): Promise<void> {
    return writeStored('recurrenceWarning', false);
  }

  /**
   * Also the last step of removeAll, so the flag is false after a sign-out as well.
   */
  setPostReview(): Promise<void> {
    return writeStored('postReview', false);
  }

  async getAllFilePaths(): Promise<string[]> {
    try {
      return (await readStored('filePath')) ?? [];
    } catch {
      return [];
    }
  }

  async saveFilePath(path: string): Promise<void> {
    try {
      // Rewrites the whole list with the path at its end: ['a'] plus 'b' becomes ['a', 'b'].
      // Duplicates are kept. It reads before it writes, so await one call before starting the
      // next.
      await writeStored('filePath', [...(await this.getAllFilePaths()), path]);
    } catch (error) {
      logError('StorageRepository.saveFilePath', error);
    }
  }

  async removeAllFilePaths(): Promise<void> {
    try {
      await removeStored('filePath');
    } catch (error) {
      logError('StorageRepository.removeAllFilePaths', error);
    }
  }

  /** Stores the appearance of a fetched parameter set and applies its colours, files and flags. */
  async saveAppConfigPreferences(model: AppConfigPrefesModel): Promise<ReturnData<void>> {
    try {
      // Checked before the write, so a parameter set without an id leaves the cached appearance as
      // it was.
      if (!model.id) throw new Error('Parâmetros informado não é válida.');
      await writeStored('appConfigPrefs', JSON.stringify(model.toJson()));
      // The await keeps a rejection of applyAppConfig inside this try. By now the model is stored,
      // and it stays stored if applying it fails.
      return await applyAppConfig(model);
    } catch (error) {
      logError('StorageRepository.saveAppConfigPreferences', error);
      return ReturnData.failure(FailureKind.device, error instanceof Error ? error.message : String(error));
    }
  }

  /** The cached appearance; the splash images keep only the base64 data after the comma of their data URL. */
  async getSplashInfo(): Promise<ReturnData<AppConfigPrefesModel>> {
    try {
      const text = await readStored('appConfigPrefs');
      // Nothing cached yet is a success with a default model, so a first start needs no special
      // case in the caller.
      if (!text) return ReturnData.ok(new AppConfigPrefesModel());
      const stored: unknown = JSON.parse(text);
      const model = AppConfigPrefesModel.fromJson(stored, false);
      // The images are taken from the parsed JSON again, because their data URLs have to be cut
      // before they go into the model.
      const images = stored as Record<string, { value?: unknown } | null | undefined>;
      model.splashLogo = base64Part(images.splashLogo?.value);
      model.splashBackgroundImage = base64Part(images.splashBackgroundImage?.value);
      return ReturnData.ok(model);
    } catch (error) {
      logError('StorageRepository.getSplashInfo', error);
      return ReturnData.failure(FailureKind.device, error instanceof Error ? error.message : String(error));
    }
  }
}

/**
 * 'data:image/png;base64,iVBO' splits into two parts and yields 'iVBO'. A missing value, a
 * non-string or a text without a comma leaves the new ImageFile as constructed.
 */
function base64Part(value: unknown): ImageFile {
  const image = new ImageFile();
  const parts = typeof value === 'string' ? value.split(',') : [];
  if (parts.length > 1) image.value = parts[1];
  return image;
}

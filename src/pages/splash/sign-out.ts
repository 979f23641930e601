import { StorageRepository } from '../../app/repository/storage-repository';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { logError } from '../../app/util/log';
import { ClientModel } from '../../models/client-model';
import { LoginService } from '../login/login-service';

/** The sign-out: the push registration deleted, the stored session cleared, then the login page. */
export async function signOut(service = new LoginService(), storage = new StorageRepository()): Promise<void> {
  try {
    await service.deleteToken();
    await storage.removeAll();
    ClientModel.isSignedIn = false;
    navigation.offAllNamed(AppRoutes.login);
  } catch (error) {
    logError('signOut', error);
  }
}

import { runInAction } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import type { TokenModel } from '../../models/token-model';
import { UserModel } from '../../models/user-model';

/** The quick-login session lives only in memory: its token is never written to the device. */
export function startQuickLogin(token: TokenModel): void {
  GlobalController.find().setQuickLogin(token);
}

export function endQuickLogin(): void {
  const global = GlobalController.find();
  runInAction(() => {
    global.isQuickLogin = false;
    global.quickLoginToken = undefined;
    global.user = new UserModel();
  });
}

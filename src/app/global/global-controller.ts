import { makeAutoObservable } from 'mobx';
import { registry } from '../di/registry';
import { TokenModel } from '../../models/token-model';
import { UserModel } from '../../models/user-model';

/** App-wide state that lives for the whole run. */
export class GlobalController {
  user: UserModel = new UserModel();
  isQuickLogin = false;
  quickLoginToken?: TokenModel = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setUser(user: UserModel): void {
    this.user = user;
  }

  /** The registered instance; one is registered when none is. */
  static find(): GlobalController {
    return registry.isRegistered(GlobalController)
      ? registry.find(GlobalController)
      : registry.put(GlobalController, new GlobalController());
  }
}

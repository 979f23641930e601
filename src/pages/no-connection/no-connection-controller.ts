import { makeAutoObservable } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { tr } from '../../app/i18n/translation-service';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { appExit } from '../../platform/app-exit';
import { network } from '../../platform/network';

export const CHECK_INTERVAL_MS = 3_000;
const ATTEMPTS = 5;

/** Watches for the connection to come back and returns to where the customer was. */
export class NoConnectionController {
  previousRoute: string;
  attemptsLeft = ATTEMPTS;
  retryTimer?: ReturnType<typeof setInterval> = undefined;
  watchTimer?: ReturnType<typeof setInterval> = undefined;
  /** The waiting dialog of a manual retry is open. */
  isWaiting = false;
  /** The confirmation dialog of the back button is open. */
  isExitDialogOpen = false;

  constructor(private readonly global = GlobalController.find()) {
    this.previousRoute = navigation.previousRoute ?? '';
    makeAutoObservable<NoConnectionController, 'global'>(this, { global: false, retryTimer: false, watchTimer: false });
    this.watchTimer = setInterval(() => this.watch(), CHECK_INTERVAL_MS);
  }

  watch(): void {
    if (!this.global.isConnected) return;
    this.stopTimers();
    this.attemptsLeft = ATTEMPTS;
    this.isWaiting = false;
    this.goBack();
  }

  /** The manual retry: checks the platform every 3 seconds and gives up at the sixth check. */
  verifyConnection(): void {
    this.isWaiting = true;
    if (this.retryTimer) clearInterval(this.retryTimer);
    this.retryTimer = setInterval(() => void this.retryTick(), CHECK_INTERVAL_MS);
  }

  async retryTick(): Promise<void> {
    const kinds = await network.current();
    this.countAttempt();
    if (kinds[0] === 'none') return;
    this.attemptsLeft = ATTEMPTS;
    this.stopTimers();
    this.isWaiting = false;
    this.goBack();
  }

  dialogConfirmation(): void {
    this.isExitDialogOpen = true;
  }

  closeExitDialog(): void {
    this.isExitDialogOpen = false;
  }

  exitApp(): void {
    this.isExitDialogOpen = false;
    appExit.exit();
  }

  onClose(): void {
    this.stopTimers();
  }

  private countAttempt(): void {
    this.attemptsLeft -= 1;
    if (this.attemptsLeft >= 0) return;
    this.attemptsLeft = ATTEMPTS;
    if (this.retryTimer) clearInterval(this.retryTimer);
    this.retryTimer = undefined;
    this.isWaiting = false;
    KtAlert.showSnackBar(tr('n_c_still_offline'), { result: ResultTypeEnum.warning, secDuration: 4 });
  }

  /** Over home, the whole start-up runs again; elsewhere one step back. */
  private goBack(): void {
    if (navigation.previousRoute === AppRoutes.home || this.previousRoute === AppRoutes.home) {
      navigation.offAllNamed(AppRoutes.splash);
    } else {
      navigation.back();
    }
  }

  private stopTimers(): void {
    if (this.retryTimer) clearInterval(this.retryTimer);
    if (this.watchTimer) clearInterval(this.watchTimer);
    this.retryTimer = undefined;
    this.watchTimer = undefined;
  }
}

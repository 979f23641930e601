import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../app/i18n/translation-service';
import { logError } from '../../app/util/log';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { RecurrencePixAuthorizeStatusEnum as Status } from './models/recurrence-enums';
import type { RecurrenceCenterService } from './recurrence-center-service';

export const PIX_POLL_MS = 30_000;
export const PIX_COUNTDOWN_SECONDS = 30;
/** Automatic consults after which polling gives up (ten minutes); the manual check still works. */
export const PIX_MAX_POLLS = 20;

/** The statuses after which the authorization no longer changes and the center shows its outcome. */
export type PixFinalStatus = Status.approved | Status.rejectedByBank | Status.rejectedByPayer;

/** What the poll needs of the center it runs in. */
export interface PixPollHost {
  /** Changes with every view change: an answer that finds it changed belongs to a view the customer has left. */
  visit(): number;
  /** The authorization reached a final status during `visit`; the poll has stopped. */
  onFinalStatus(status: PixFinalStatus, visit: number): Promise<void>;
}

/**
 * The status of one PIX automatic authorization: a consult, repeated every 30 s with a countdown to the next
 * one until the status is final, the customer leaves or the cap is reached, and the customer's own check.
 */
export class PixAuthorizePoll {
  /** The status of the last finished consult; emptied when a consult starts. */
  pixStatus?: Status = undefined;
  isConsultingPix = false;
  /** Seconds until the next automatic consult. */
  pixCountdown = 0;
  /** Consults finished since the PIX activation was opened. */
  pixConsultCount = 0;
  /** The authorization the automatic consults ask about. */
  pollingAuthorizeId?: number = undefined;

  private pixPollingTimer?: ReturnType<typeof setInterval>;
  private pixCountdownTimer?: ReturnType<typeof setInterval>;
  private pixPolls = 0;

  constructor(
    private readonly service: Pick<RecurrenceCenterService, 'consultAuthorizeRecurrence'>,
    private readonly host: PixPollHost,
  ) {
    makeAutoObservable<this, 'service' | 'host' | 'pixPollingTimer' | 'pixCountdownTimer' | 'pixPolls'>(this, {
      service: false,
      host: false,
      pixPollingTimer: false,
      pixCountdownTimer: false,
      pixPolls: false,
    });
  }

  /** A new activation counts its consults from 0 (the pending warning waits for the third). */
  resetConsultCount(): void {
    this.pixConsultCount = 0;
  }

  /** Reads the status and acts on it; a consult asked for while one runs is dropped. */
  async consult(authorizeId: number | undefined, { isManual = false }: { isManual?: boolean } = {}): Promise<void> {
    if (this.isConsultingPix) return;
    const visit = this.host.visit();
    this.isConsultingPix = true;
    this.pixStatus = undefined;
    try {
      const result = await this.service.consultAuthorizeRecurrence(authorizeId);
      if (!result.success || visit !== this.host.visit()) return;
      runInAction(() => (this.pixStatus = result.data));
      await this.actOnStatus(result.data, result.message ?? '', isManual, visit);
    } catch (error) {
      logError('PixAuthorizePoll', 'consult', error);
    } finally {
      runInAction(() => {
        this.isConsultingPix = false;
        this.pixConsultCount += 1;
      });
    }
  }

  private async actOnStatus(status: Status | undefined, message: string, isManual: boolean, visit: number): Promise<void> {
    switch (status) {
      case Status.created:
        if (this.pixConsultCount > 1 || isManual) KtAlert.showSnackBar(tr('f_r_c_pix_authorize_pending'), { result: ResultTypeEnum.warning, secDuration: 4 });
        return;
      case Status.inProcess:
        return;
      case Status.approved:
      case Status.rejectedByBank:
      case Status.rejectedByPayer:
        this.stop();
        await this.host.onFinalStatus(status, visit);
        return;
      default:
        this.stop();
        if (message !== '') KtAlert.showSnackBar(message, { result: ResultTypeEnum.error, secDuration: 4 });
    }
  }

  /** Consults now, then every 30 s; without an id there is nothing to poll. */
  start(authorizeId: number | undefined): void {
    this.stop();
    if (authorizeId === undefined) return;
    this.pollingAuthorizeId = authorizeId;
    void this.consult(authorizeId);
    this.restartCountdown();
    this.startPollingTimer();
  }

  /** The customer's check: consults at once, and the next automatic consult comes a full period later. */
  manualConsult(authorizeId: number | undefined): void {
    this.restartCountdown();
    if (authorizeId !== undefined) {
      this.pollingAuthorizeId = authorizeId;
      clearInterval(this.pixPollingTimer);
      this.startPollingTimer();
    }
    void this.consult(authorizeId, { isManual: true });
  }

  stop(): void {
    clearInterval(this.pixPollingTimer);
    clearInterval(this.pixCountdownTimer);
    this.pixPollingTimer = undefined;
    this.pixCountdownTimer = undefined;
    this.pixCountdown = 0;
    this.pollingAuthorizeId = undefined;
  }

  private startPollingTimer(): void {
    this.pixPolls = 0;
    this.pixPollingTimer = setInterval(() => this.pollTick(), PIX_POLL_MS);
  }

  private pollTick(): void {
    this.pixPolls += 1;
    if (this.pixPolls > PIX_MAX_POLLS) {
      this.stop();
      return;
    }
    this.restartCountdown();
    if (this.pollingAuthorizeId !== undefined) void this.consult(this.pollingAuthorizeId);
  }

  private restartCountdown(): void {
    clearInterval(this.pixCountdownTimer);
    this.pixCountdown = PIX_COUNTDOWN_SECONDS;
    this.pixCountdownTimer = setInterval(() => this.countdownTick(), 1000);
  }

  private countdownTick(): void {
    if (this.pixCountdown <= 1) {
      this.pixCountdown = 0;
      clearInterval(this.pixCountdownTimer);
      this.pixCountdownTimer = undefined;
    } else {
      this.pixCountdown -= 1;
    }
  }
}

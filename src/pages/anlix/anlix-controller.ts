import { makeAutoObservable, observable, runInAction } from 'mobx';
import { AppColors } from '../../app/theme/app-colors';
import { AnlixService } from './anlix-service';
import { loadEquipment, loadRouterArgs } from './load-router';
import { percentageLevel } from './router-formatting';
import type { RouterPageArgs } from './router-page-args';

export type RouterLoad = 'ready' | 'loading' | 'failed' | 'none';

/** The router page's state: the password mask, the four panels, the chosen view and the record shown. */
export class AnlixController {
  isPasswordHidden = true;
  isSpeedTestExpanded = false;
  isPingExpanded = false;
  isSiteSurveyExpanded = false;
  isTraceRouteExpanded = false;
  selectedView = 0;
  load: RouterLoad = 'ready';
  private readonly shown = observable.box<RouterPageArgs | undefined>(undefined, { deep: false });

  constructor(
    args: RouterPageArgs | undefined,
    private readonly service = new AnlixService(),
  ) {
    this.shown.set(args);
    makeAutoObservable<AnlixController, 'service' | 'shown'>(this, { service: false, shown: false });
  }

  get args(): RouterPageArgs | undefined {
    return this.shown.get();
  }

  /** Opened without a record (a deep link, or before home offers its chooser): the first router on 2.4 GHz. */
  async loadFirstRouter(): Promise<void> {
    this.load = 'loading';
    const equipment = await loadEquipment(this.service);
    const first = equipment.data?.[0];
    if (!equipment.success || !first) return runInAction(() => void (this.load = equipment.success ? 'none' : 'failed'));
    const result = await loadRouterArgs(this.service, first, '1');
    runInAction(() => {
      if (result.success) this.shown.set(result.data);
      this.load = result.success ? 'ready' : 'failed';
    });
  }

  togglePassword(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  selectView(view: number): void {
    this.selectedView = view;
  }

  toggle(panel: 'isSpeedTestExpanded' | 'isPingExpanded' | 'isSiteSurveyExpanded' | 'isTraceRouteExpanded'): void {
    this[panel] = !this[panel];
  }

  getPercentageColor(value: number): string {
    const level = percentageLevel(value);
    if (level === 'red') return AppColors.anlixRedCard;
    return level === 'yellow' ? AppColors.anlixYellowCard : AppColors.anlixGreenCard;
  }

  /** A new opening with another record starts over: password masked, panels closed, the diagnostics shown. */
  open(args: RouterPageArgs | undefined): void {
    if (args === this.shown.get()) return;
    this.isPasswordHidden = true;
    this.isSpeedTestExpanded = false;
    this.isPingExpanded = false;
    this.isSiteSurveyExpanded = false;
    this.isTraceRouteExpanded = false;
    this.selectedView = 0;
    this.load = 'ready';
    this.shown.set(args);
  }

  /** Leaving the page masks the password again and lets go of the record. */
  onClose(): void {
    this.isPasswordHidden = true;
    this.shown.set(undefined);
  }
}

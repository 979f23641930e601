/*
 * Loads the customer's mobile lines and, on request, the consumption of one line, as MobX state
 * for a page. onInit starts the list load, which reports through `status` and `value`;
 * getConsumption then works on a line from `value` and writes its progress into that line, leaving
 * the page status alone. Each query takes its service from the injected factory.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { isJsonMap } from '../../models/json-read';
import { MVNOPlanModel } from '../../models/mvno-plan-model';
import { RefreshController } from '../../ui/lines/refresh-controller';
import { MVNOModel } from './mvno-model';
import { MVNOService } from './mvno-service';

export type MVNOStatus = 'loading' | 'success' | 'empty' | 'error';

/** The plans of a consumption reply; throws when the reply cannot be read. */
function plansOf(payload: unknown): MVNOPlanModel[] {
  // No payload and no plan both give an empty list, which getConsumption turns into 'failed', just
  // as it does when this function throws.
  if (payload === undefined || payload === null) return [];
  if (!isJsonMap(payload)) throw new TypeError('ConsultConsumption: the payload is not an object');
  if (payload.plan === undefined || payload.plan === null) return [];
  if (!Array.isArray(payload.plan)) throw new TypeError('ConsultConsumption: "plan" is not a list');
  return payload.plan.map(MVNOPlanModel.fromJson);
}

/** The mobile-line page: the lines and, per line, its consumption query. */
export class MVNOController {
  status: MVNOStatus = 'loading';
  /**
   * Undefined until a load succeeds or comes back empty; a failed reload leaves the earlier lines
   * in place.
   */
  value?: MVNOModel[] = undefined;
  pageRefreshController = new RefreshController();
  /**
   * Number of the newest load. If load 1 is still waiting when load 2 starts, its answer finds 1
   * !== 2 and is dropped.
   */
  private loadSequence = 0;

  constructor(private readonly newService: () => MVNOService = () => new MVNOService()) {
    makeAutoObservable<MVNOController, 'newService' | 'loadSequence'>(this, {
      newService: false,
      loadSequence: false,
      pageRefreshController: false,
    });
  }

  onInit(): void {
    void this.getMVNOPaged();
  }

  /** (Re)loads the lines; only the latest of overlapping loads sets the state. */
  async getMVNOPaged(): Promise<void> {
    const sequence = ++this.loadSequence;
    this.pageRefreshController.refreshCompleted();
    this.status = 'loading';
    try {
      const result = await this.newService().getMVNO();
      if (sequence !== this.loadSequence) return;
      // After the await the code no longer runs inside the method's action, so state is changed
      // through runInAction.
      if (!result.success) return runInAction(() => void (this.status = 'error'));
      const payload = result.data;
      if (payload === undefined || payload === null || payload === '') {
        return runInAction(() => {
          this.status = 'empty';
          this.value = [];
        });
      }
      const data = isJsonMap(payload) ? payload.data : undefined;
      // The lines are built before the state is touched: one unreadable line throws, `value` keeps
      // the old lines and the catch sets 'error'.
      const lines = Array.isArray(data) ? data.map(MVNOModel.fromJson) : [];
      runInAction(() => {
        this.status = 'success';
        this.value = lines;
      });
    } catch (error) {
      logError('MVNOController', 'getMVNOPaged', errorText(error));
      if (sequence === this.loadSequence) runInAction(() => (this.status = 'error'));
    }
  }

  /** Starts the consumption query of line `index` and opens its sheet at once; the line shows its own progress. */
  getConsumption(index: number, openSheet: (line: MVNOModel) => void): void {
    // The line object is kept, not its index, so a reply that arrives after a reload cannot land
    // on another line.
    const line = this.value?.[index];
    if (!line) return;
    line.setConsumption('loading');
    const query = this.newService().getConsumption(line.apiConfigId, line.hash);
    openSheet(line);
    void query.then((result) => {
      try {
        if (!result.success) return line.setConsumption('failed', []);
        const plans = plansOf(result.data);
        line.setConsumption(plans.length > 0 ? 'done' : 'failed', plans);
      } catch (error) {
        logError('MVNOController', 'getConsumption', errorText(error));
        line.setConsumption('failed', []);
      }
    });
  }

  onExpandedCard(index: number): void {
    this.value?.[index]?.toggleExpanded();
  }
}

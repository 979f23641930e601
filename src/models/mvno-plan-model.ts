import { formatIsoDateTime, parseDateTimeText } from './date-text';
import { JsonReader, parseIntText, textForm, type JsonMap } from './json-read';
import { PlanService } from './plan-service';

/** The stand-in period date when the ERP sends none: the calendar's normalisation of year 0, month 0, day 0. */
function placeholderDate(): Date {
  const date = new Date(0);
  date.setFullYear(0, -1, 0);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** A mobile plan's consumption in one period. */
export class MVNOPlanModel {
  iVdPlan = 0;
  periodFrom = placeholderDate();
  periodTo = placeholderDate();
  services: PlanService[] = [];

  static fromJson(map: unknown): MVNOPlanModel {
    const r = new JsonReader(map, 'MVNOPlanModel');
    const plan = new MVNOPlanModel();
    plan.periodFrom = parseDateTimeText(textForm(r.raw('periodFrom'))) ?? placeholderDate();
    plan.periodTo = parseDateTimeText(textForm(r.raw('periodTo'))) ?? placeholderDate();
    plan.iVdPlan = r.requiredInt('iVdPlan');
    plan.services = r.requiredList('services').map(PlanService.fromJson);
    return plan;
  }

  toMap(): JsonMap {
    return {
      periodFrom: formatIsoDateTime(this.periodFrom),
      periodTo: formatIsoDateTime(this.periodTo),
      iVdPlan: this.iVdPlan,
      services: this.services.map((service) => service.toMap()),
    };
  }

  get initialTitle(): string {
    return this.services[0]?.serviceName ?? '';
  }

  /** The first allowance of at least one whole unit, else the first allowance; "" for a plan without services. */
  get getNoEmptyTitle(): string {
    const service =
      this.services.find((candidate) => (parseIntText(candidate.getConsumptionValue) ?? 0) >= 1) ?? this.services[0];
    return service ? `${service.getConsumptionValue} ${service.getConsumptionType}` : '';
  }
}

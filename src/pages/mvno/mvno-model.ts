/*
 * Holds one mobile line: the fields of its reply plus the state of its panel. fromJson fills the
 * reply fields strictly and toJson writes them back, while expanded, plans and consumption stay
 * out of the JSON. Only those three are observable, so observers react to the two actions that
 * change them and not to a change in a reply field.
 */
import { makeObservable, observable, action } from 'mobx';
import { toDateTime } from '../../app/util/date-extension';
import { isNullOrWhiteSpace } from '../../app/util/string-manipulate';
import { formatIsoDateTime } from '../../models/date-text';
import { JsonReader, textForm, type JsonMap } from '../../models/json-read';
import { MVNOContractItem } from '../../models/mvno-contract-item';
import type { MVNOPlanModel } from '../../models/mvno-plan-model';
import { phoneNumberOf } from './phone-number';

/**
 * The Date constructor reads years 0 to 99 as 1900 to 1999, so year 0 has to be set afterwards
 * with setFullYear.
 */
function yearZero(): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0);
  return date;
}

/**
 * Each name is both the reply key and the field. `as const` keeps the names literal, so a field
 * put in a list of another type does not compile.
 */
const BOOLS = ['blocked', 'deleted', 'esim', 'hasError', 'hasTitles'] as const;
const TEXTS = ['hash', 'iccid', 'msisdn', 'shippingMethod', 'stage', 'status'] as const;
const INTS = ['id', 'apiConfigId', 'createdBy', 'stageCode', 'statusCode'] as const;

/** The consumption query of one line: running, failed, or done with the plans of its reply. */
export type ConsumptionState = 'idle' | 'loading' | 'failed' | 'done';

/** One mobile line of the customer, with its panel and consumption state. */
export class MVNOModel {
  id = 0;
  apiConfigId = 0;
  blocked = false;
  contractItem = new MVNOContractItem();
  created = yearZero();
  createdBy = 0;
  deleted = false;
  esim = false;
  hasError = false;
  hash = '';
  hasTitles = false;
  iccid = '';
  msisdn = '';
  shippingMethod = '';
  stage = '';
  stageCode = 0;
  status = '';
  statusCode = 0;
  expanded = false;
  plans: MVNOPlanModel[] = [];
  consumption: ConsumptionState = 'idle';

  constructor() {
    makeObservable(this, { expanded: observable, plans: observable, consumption: observable, toggleExpanded: action, setConsumption: action });
  }

  static fromJson(map: unknown): MVNOModel {
    const r = new JsonReader(map, 'MVNOModel');
    const line = new MVNOModel();
    for (const key of INTS) line[key] = r.requiredInt(key);
    // `??` lets false through; with `||` a flag that is simply off would fail the line.
    for (const key of BOOLS) line[key] = r.bool(key) ?? r.fail(key, 'a bool');
    for (const key of TEXTS) line[key] = r.requiredString(key);
    line.contractItem = MVNOContractItem.fromJson(r.requiredObject('contractItem').map);
    // Unlike the required fields, a date that cannot be read does not fail the line.
    line.created = toDateTime(textForm(r.raw('created'))) ?? yearZero();
    return line;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      apiConfigId: this.apiConfigId,
      blocked: this.blocked,
      contractItem: this.contractItem.toJson(),
      created: formatIsoDateTime(this.created),
      createdBy: this.createdBy,
      deleted: this.deleted,
      esim: this.esim,
      hasError: this.hasError,
      hash: this.hash,
      hasTitles: this.hasTitles,
      iccid: this.iccid,
      msisdn: this.msisdn,
      shippingMethod: this.shippingMethod,
      stage: this.stage,
      stageCode: this.stageCode,
      status: this.status,
      statusCode: this.statusCode,
    };
  }

  get contractTitle(): string {
    const contract = this.contractItem.contract;
    // A title of blanks counts as none: with contract number MV-1 the result is "#MV-1".
    return isNullOrWhiteSpace(contract.customTitle) ? `#${contract.contractNumber}` : contract.customTitle;
  }

  get phoneNumber(): string {
    return phoneNumberOf(this.msisdn);
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  /**
   * Without `plans` the current ones stay, so a repeated query keeps the earlier plans while
   * loading; a failure passes [] to drop them. Both fields change in one action, so observers
   * never see the new state with the old plans.
   */
  setConsumption(state: ConsumptionState, plans = this.plans): void {
    this.consumption = state;
    this.plans = plans;
  }
}

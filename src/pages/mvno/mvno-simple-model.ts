import { JsonReader, isJsonMap, type JsonMap } from '../../models/json-read';
import { MVNOContractItem } from '../../models/mvno-contract-item';
import { MVNOPlanModel } from '../../models/mvno-plan-model';

/** The plan list of a line's consumption reply; a null list is replaced by an empty one in the map itself. */
function planList(map: JsonMap): unknown[] {
  const response = isJsonMap(map.consumption) ? map.consumption.response : undefined;
  if (!isJsonMap(response) || !('plan' in response)) return [];
  if (response.plan === null) response.plan = [];
  if (!Array.isArray(response.plan)) throw new TypeError('MVNOSimpleModel: "plan" must be a list');
  return response.plan;
}

/** A mobile line as home shows it, with the first plan of its consumption. */
export class MVNOSimpleModel {
  apiConfigId = 0;
  contractItem = new MVNOContractItem();
  mvnoPlan?: MVNOPlanModel;
  hash = '';
  msisdn = '';

  static fromJson(map: unknown): MVNOSimpleModel {
    const r = new JsonReader(map, 'MVNOSimpleModel');
    const plans = planList(r.map);
    const line = new MVNOSimpleModel();
    line.apiConfigId = r.requiredInt('apiConfigId');
    line.contractItem = MVNOContractItem.fromJson(r.requiredObject('contractItem').map);
    line.hash = r.requiredString('hash');
    line.msisdn = r.requiredString('msisdn');
    line.mvnoPlan = plans.length > 0 ? MVNOPlanModel.fromJson(plans[0]) : undefined;
    return line;
  }

  toJson(): JsonMap {
    return {
      apiConfigId: this.apiConfigId,
      contractItem: this.contractItem.toJson(),
      hash: this.hash,
      msisdn: this.msisdn,
      mvnoPlan: this.mvnoPlan?.toMap() ?? null,
    };
  }
}

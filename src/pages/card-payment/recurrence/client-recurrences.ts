import { runInAction } from 'mobx';
import type { Contract } from '../../../models/contract';
import type { FinancialCardService } from '../financial-card-service';
import { ClientRecurrenceModel } from '../models/client-recurrence-model';

/**
 * The client's card enrolments, skipping contracts without a payment form; each contract whose enrolment
 * holds a stored card is marked. Throws when the reply is not a list.
 */
export async function readClientRecurrences(service: FinancialCardService, clientId: number, contracts: readonly Contract[]): Promise<ClientRecurrenceModel[]> {
  const result = await service.getClientRecurrence(clientId);
  const list: ClientRecurrenceModel[] = [];
  if (result.data === undefined) return list;
  const items: unknown = JSON.parse(result.data);
  if (!Array.isArray(items)) throw new TypeError('the enrolments reply is not a list');
  for (const item of items as Record<string, unknown>[]) {
    if (item.paymentForm === null || item.paymentForm === undefined) continue;
    const model = ClientRecurrenceModel.fromJson(item);
    list.push(model);
    for (const contract of contracts) {
      if (contract.contractId === model.id && model.cardToken) runInAction(() => (contract.hasCardRecurrence = true));
    }
  }
  return list;
}

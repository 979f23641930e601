import { StorageRepository } from '../repository/storage-repository';
import { ClientModel } from '../../models/client-model';
import { AppRoutes } from './app-routes';

/** The recurring-payment warning while it is still to be shown and the operator allows recurrences, else the invoices. */
export async function getFinancialRoute(storage = new StorageRepository()): Promise<string> {
  const warning = await storage.getRecurrenceWarning();
  return warning && ClientModel.parameters.allowRecurrences === true ? AppRoutes.recurrenceWarning : AppRoutes.financial;
}

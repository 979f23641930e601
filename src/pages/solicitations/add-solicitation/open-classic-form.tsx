import { registry } from '../../../app/di/registry';
import { pushBoundPage } from '../../../ui/sheets/present-bound';
import { AddSolicitationController } from './add-solicitation-controller';
import { AddSolicitationPage } from './add-solicitation-page';

/** Pushes the classic form over the list with a fresh controller; `onCreated` runs once it created a request. */
export function openClassicForm(onCreated: () => void): void {
  pushBoundPage(<AddSolicitationPage />, (scope) => {
    registry.delete(AddSolicitationController);
    registry.put(AddSolicitationController, new AddSolicitationController(onCreated), scope);
  });
}

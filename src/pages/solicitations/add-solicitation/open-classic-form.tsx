import { registry } from '../../../app/di/registry';
import { navigation } from '../../../app/shell/navigation';
import { AddSolicitationController } from './add-solicitation-controller';
import { AddSolicitationPage } from './add-solicitation-page';

/** Pushes the classic form over the list with a fresh controller; `onCreated` runs once it created a request. */
export function openClassicForm(onCreated: () => void): void {
  navigation.to(<AddSolicitationPage />, {
    binding: (scope) => {
      registry.delete(AddSolicitationController);
      registry.put(AddSolicitationController, new AddSolicitationController(onCreated), scope);
    },
  });
}

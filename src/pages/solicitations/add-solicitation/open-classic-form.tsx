import { navigation } from '../../../app/shell/navigation';
import { AddSolicitationPage } from './add-solicitation-page';

/** Pushes the classic form over the list; `onCreated` runs once it created a request. */
export function openClassicForm(onCreated: () => void): void {
  navigation.to(<AddSolicitationPage onCreated={onCreated} />);
}

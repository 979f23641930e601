import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { MyDocumentsController } from './my-documents-controller';

/** "/mydocuments": a new documents controller, loading at once (a registered one is kept). The controller makes its services per call. */
export function MyDocumentsBinding(scope: string): void {
  GlobalController.find();
  if (!registry.isRegistered(MyDocumentsController)) void registry.put(MyDocumentsController, new MyDocumentsController(), scope).onInit();
}

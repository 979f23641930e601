import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { MyDocumentsController } from './my-documents-controller';
import { MyDocumentsService } from './my-documents-service';

/** "/mydocuments": a new documents controller, loading at once (a registered one is kept), and, lazily, the service. */
export function MyDocumentsBinding(scope: string): void {
  GlobalController.find();
  if (!registry.isRegistered(MyDocumentsController)) void registry.put(MyDocumentsController, new MyDocumentsController(), scope).onInit();
  registry.lazyPut(MyDocumentsService, () => new MyDocumentsService(), scope);
}

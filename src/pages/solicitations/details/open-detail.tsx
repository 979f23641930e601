import { lazy, Suspense } from 'react';
import { registry } from '../../../app/di/registry';
import { navigation } from '../../../app/shell/navigation';
import { pushBoundPage } from '../../../ui/sheets/present-bound';
import type { AssignmentsModel } from '../../../models/assignments-model';
import type { DetailPageProps } from './detail-page';

const LazyDetailPage = lazy(async () => ({ default: (await import('./detail-page')).DetailPage }));
const loadController = () => import('./detail-controller');

/**
 * Pushes a request's detail page, its code loaded on the way; a registered detail controller is reused unless
 * `fresh` asks for a new one. Answers once the page is pushed.
 */
export async function openDetail(solicitation: AssignmentsModel, isOpened: boolean, openDisplacement?: boolean, { fresh = false } = {}): Promise<void> {
  await pushDetail(solicitation, isOpened, openDisplacement, fresh);
}

/** Like `openDetail`, but answers once the customer has left the detail page. */
export async function openDetailUntilClosed(solicitation: AssignmentsModel, isOpened: boolean, openDisplacement?: boolean): Promise<void> {
  await navigation.whenReleased(await pushDetail(solicitation, isOpened, openDisplacement, false));
}

async function pushDetail(solicitation: AssignmentsModel, isOpened: boolean, openDisplacement: boolean | undefined, fresh: boolean): Promise<string> {
  const { DetailController } = await loadController();
  if (fresh) registry.delete(DetailController);
  const props: DetailPageProps = { solicitation, isOpened, openDisplacement };
  return pushBoundPage(
    <Suspense fallback={null}>
      <LazyDetailPage {...props} />
    </Suspense>,
    (scope) => void registry.findOrPut(DetailController, () => new DetailController(), scope),
  );
}

import { lazy, Suspense } from 'react';
import { registry } from '../../../app/di/registry';
import { navigation } from '../../../app/shell/navigation';
import type { AssignmentsModel } from '../../../models/assignments-model';
import type { DetailPageProps } from './detail-page';

const LazyDetailPage = lazy(async () => ({ default: (await import('./detail-page')).DetailPage }));
const loadController = () => import('./detail-controller');

/**
 * Pushes a request's detail page, its code loaded on the way; a registered detail controller is reused unless
 * `fresh` asks for a new one.
 */
export async function openDetail(solicitation: AssignmentsModel, isOpened: boolean, openDisplacement?: boolean, { fresh = false } = {}): Promise<void> {
  const { DetailController } = await loadController();
  if (fresh) registry.delete(DetailController);
  const props: DetailPageProps = { solicitation, isOpened, openDisplacement };
  navigation.to(
    <Suspense fallback={null}>
      <LazyDetailPage {...props} />
    </Suspense>,
    {
      binding: (scope) => {
        if (!registry.isRegistered(DetailController)) registry.put(DetailController, new DetailController(), scope);
      },
    },
  );
}

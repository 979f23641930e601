import { lazy, Suspense } from 'react';
import { registry } from '../../../app/di/registry';
import { navigation } from '../../../app/shell/navigation';
import type { AssignmentsModel } from '../../../models/assignments-model';

const LazyHistoricPage = lazy(async () => ({ default: (await import('./historic-page')).HistoricPage }));

/** Pushes a request's history with a controller of its own. */
export async function openHistoric(solicitation: AssignmentsModel, isOpened: boolean): Promise<void> {
  const { HistoricController } = await import('./historic-controller');
  navigation.to(
    <Suspense fallback={null}>
      <LazyHistoricPage solicitation={solicitation} isOpened={isOpened} />
    </Suspense>,
    { binding: (scope) => void registry.put(HistoricController, new HistoricController(), scope) },
  );
}

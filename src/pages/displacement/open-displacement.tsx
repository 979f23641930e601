import { lazy, Suspense } from 'react';
import { registry } from '../../app/di/registry';
import { pushBoundPage } from '../../ui/sheets/present-bound';
import type { AssignmentModel } from '../../models/assignment-model';

const LazyDisplacementPage = lazy(async () => ({ default: (await import('./displacement-page')).DisplacementPage }));

/** Pushes the technician's map for a request's assignment; its code and the map library load on the way. */
export async function openDisplacement(assignment: AssignmentModel, protocol?: number): Promise<void> {
  const { DisplacementController } = await import('./displacement-controller');
  pushBoundPage(
    <Suspense fallback={null}>
      <LazyDisplacementPage assignment={assignment} protocol={protocol} />
    </Suspense>,
    (scope) => void registry.put(DisplacementController, new DisplacementController(), scope),
  );
}

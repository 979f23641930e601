/*
 * Opens a request's history as a pushed page, importing the page and its controller on demand. The
 * controller's module is awaited before the push, so the scope callback can register a new
 * instance at once.
 */
import { lazy, Suspense } from 'react';
import { registry } from '../../../app/di/registry';
import { pushBoundPage } from '../../../ui/sheets/present-bound';
import type { AssignmentsModel } from '../../../models/assignments-model';

/**
 * React's lazy expects a default export, so the named one is wrapped.
 */
const LazyHistoricPage = lazy(async () => ({ default: (await import('./historic-page')).HistoricPage }));

/** Pushes a request's history with a controller of its own. */
export async function openHistoric(solicitation: AssignmentsModel, isOpened: boolean): Promise<void> {
  const { HistoricController } = await import('./historic-controller');
  pushBoundPage(
    <Suspense fallback={null}>
      <LazyHistoricPage solicitation={solicitation} isOpened={isOpened} />
    </Suspense>,
    (scope) => void registry.put(HistoricController, new HistoricController(), scope),
  );
}

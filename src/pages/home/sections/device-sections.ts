/*
 * Builds the home sections for mobile lines and managed routers. Each factory supplies a fetch
 * that turns a service reply into an answer, and HomeSection derives the content and flags from it
 * when loaded.
 */
import type { AnlixEquipment, AnlixService } from '../../anlix/public';
import { loadEquipment } from '../../anlix/public';
import { MVNOSimpleModel, type MVNOService } from '../../mvno/public';
import { answer, HomeSection } from './home-section';

/** The router and mobile-line sections count as slow after this long. */
export const SLOW_SECTION_MS = 3_000;

/**
 * Zero and false do not count as blank, so they reach the list check and fail there.
 */
const blank = (data: unknown) => data === undefined || data === null || data === '';

/** The customer's mobile lines that have services. */
export const mvnoSection = (service: MVNOService) =>
  new HomeSection<MVNOSimpleModel[]>({
    name: 'MVNO',
    empty: [],
    slowAfterMs: SLOW_SECTION_MS,
    fetch: async () => {
      const result = await service.getMVNOItem();
      // Must come before the list check: a successful null or empty text means no lines, not an
      // error.
      if (!result.success || blank(result.data)) return answer(result.success, []);
      // HomeSection.load catches this, logs it and marks the section failed.
      if (!Array.isArray(result.data)) throw new TypeError('GetMvnoValidityItemIntegrationsPaged: not a list');
      const lines = result.data.map((item) => MVNOSimpleModel.fromJson(item));
      return answer(true, lines.filter((line) => line.mvnoPlan && line.mvnoPlan.services.length > 0));
    },
  });

/** The customer's managed routers. */
export const routersSection = (service: AnlixService) =>
  new HomeSection<AnlixEquipment[]>({
    name: 'Anlix',
    empty: [],
    slowAfterMs: SLOW_SECTION_MS,
    startsLoading: true,
    fetch: async () => {
      const result = await loadEquipment(service);
      return answer(result.success, result.data ?? []);
    },
  });

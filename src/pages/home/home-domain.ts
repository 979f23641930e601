/*
 * Decides which invoices home lists and in what order. HomeDomain fetches them through
 * HomeService, passes them to HomeDomainRules and wraps the outcome again, keeping the service's
 * success or failure and its overdue flag. The sort works on pairs of title and input position, so
 * the received array is not reordered.
 */
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { ReturnData } from '../../app/requests/return-data';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import type { FinancialReceivableTitlesModel } from '../financial/public';
import type { HomeService } from './home-service';
import { HomeFinancialReceivableTitles } from './models/home-financial-receivable-titles';

const SHOWN = 5;

interface Placed {
  title: FinancialReceivableTitlesModel;
  position: number;
}

const time = (title: FinancialReceivableTitlesModel): number | undefined => {
  // An invalid date counts as undated, because its NaN would make the comparisons in byDate
  // inconsistent.
  const value = title.expirationDate as Date | undefined;
  return value === undefined || Number.isNaN(value.getTime()) ? undefined : value.getTime();
};

/** Dated titles first in the given direction, undated ones after them; ties keep their input order. */
function byDate(direction: 1 | -1) {
  return (a: Placed, b: Placed): number => {
    const ta = time(a.title);
    const tb = time(b.title);
    if (ta === undefined || tb === undefined) {
      if (ta === tb) return a.position - b.position;
      return ta === undefined ? 1 : -1;
    }
    // A difference of 0 is falsy in either direction, so equal dates fall through to the input
    // position.
    return (ta - tb) * direction || a.position - b.position;
  };
}

/** The order of home's latest invoices. */
export const HomeDomainRules = {
  /** Open titles (balance present and not 0) by due date ascending, then the others descending; at most five. */
  sortInvoices(titles: FinancialReceivableTitlesModel[]): FinancialReceivableTitlesModel[] {
    try {
      const placed = titles.map((title, position) => ({ title, position }));
      const isOpen = ({ title }: Placed) => title.balance !== undefined && title.balance !== null && title.balance !== 0;
      const open = placed.filter(isOpen);
      // Without an open title the input order stands and no date is looked at: seven settled
      // titles with ids 1 to 7 give 1 to 5.
      if (open.length === 0) return titles.slice(0, SHOWN);
      const others = placed.filter((entry) => !isOpen(entry));
      // The cut comes after joining, so settled titles only fill the places open ones leave: three
      // open and four settled give three and two.
      return [...open.sort(byDate(1)), ...others.sort(byDate(-1))].slice(0, SHOWN).map(({ title }) => title);
    } catch (error) {
      logError('HomeDomainRules', 'sortInvoices', errorText(error));
      return titles.slice(0, SHOWN);
    }
  },
};

/** Between home and its service for the latest invoices: at most five, in the fixed order. */
export class HomeDomain {
  constructor(readonly homeService: HomeService) {}

  async getFinancialReceivableTitles(parameterSetId: number | undefined): Promise<ReturnData<HomeFinancialReceivableTitles>> {
    try {
      const result = await this.homeService.getFinancialReceivableTitles(parameterSetId);
      // A failure that still brings data goes on, so its titles are sorted and returned together
      // with the failure.
      if (!result.success && result.data === undefined) return ReturnData.failedAs(result);
      const sorted = HomeDomainRules.sortInvoices(result.data?.receivableTitles ?? []);
      const titles = new HomeFinancialReceivableTitles(sorted, result.data?.hasOverdueInvoice);
      return result.success ? ReturnData.ok(titles, result.message) : ReturnData.failedAs(result, titles);
    } catch (error) {
      logError('HomeDomain', 'getFinancialReceivableTitles', errorText(error));
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable), new HomeFinancialReceivableTitles([]));
    }
  }
}

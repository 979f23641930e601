/*
 * Builds the home sections that hold the customer's own data. Each factory returns a HomeSection
 * whose fetch calls the service or domain and passes a success flag and a value to answer. Ids are
 * read inside fetch, not when the section is built, so a reload uses the current ones.
 */
import type { GlobalController } from '../../../app/global/global-controller';
import { ClientModel } from '../../../models/client-model';
import type { MyContractModel } from '../../../models/my-contract-model';
import type { SelfNegotiationContractModel } from '../../self-negotiation/public';
import type { HomeDomain } from '../home-domain';
import type { HomeService } from '../home-service';
import { HomeFinancialReceivableTitles } from '../models/home-financial-receivable-titles';
import { answer, HomeSection } from './home-section';

/**
 * At most five titles and the overdue flag. A failure without any data gives no titles and keeps the
 * earlier flag.
 */
export const latestInvoicesSection = (domain: HomeDomain) =>
  new HomeSection<HomeFinancialReceivableTitles>({
    name: 'Financial Receivable Titles',
    empty: new HomeFinancialReceivableTitles([]),
    // Missing data and an empty list both count as empty; the overdue flag alone does not fill the
    // section.
    isEmpty: (titles) => (titles.data?.length ?? 0) === 0,
    fetch: async (current) => {
      const result = await domain.getFinancialReceivableTitles(ClientModel.parameters.id);
      // Success is reported in either case, so a failed call looks like an empty section, not a
      // failed one. If the current value has no titles left but a flag of true, another failure
      // carries that true forward again.
      return answer(true, result.success ? result.data : new HomeFinancialReceivableTitles([], current.hasOverdueInvoice));
    },
  });

export const selfNegotiationSection = (service: HomeService) =>
  new HomeSection<SelfNegotiationContractModel[]>({
    name: 'Self Negotiation Contracts',
    empty: [],
    fetch: async () => {
      const result = await service.getContractsToAutomaticNegotiation();
      // The failure is passed on here, and ?? [] keeps the value a list when the result has no
      // data.
      return answer(result.success, result.data ?? []);
    },
  });

export const contractsSection = (service: HomeService, globalController: GlobalController) =>
  new HomeSection<MyContractModel[]>({
    name: 'Contracts',
    empty: [],
    fetch: async () => {
      // A user without a person id is sent as an empty text, so the request still goes out.
      const result = await service.getContracts(globalController.user.personid ?? '', ClientModel.appClientParametersId);
      return answer(result.success, result.data ?? []);
    },
  });

/** A check of the warnings row: true when it holds; a failed check reads as false. */
const warningCheck = (name: string, check: (parametersId: number | undefined) => Promise<{ success: boolean; data?: boolean }>) =>
  new HomeSection<boolean>({
    name,
    empty: false,
    fetch: async () => {
      const result = await check(ClientModel.appClientParametersId);
      // Comparing with true turns missing data into false, while the success flag still tells a
      // failed check from a negative answer.
      return answer(result.success, result.data === true);
    },
  });

/**
 * The arrow function keeps the method bound to its service; handed over bare, it would lose "this"
 * and with it the request factory.
 */
export const solicitationsCheck = (service: HomeService) => warningCheck('Solicitations', (id) => service.getSolicitations(id));
export const signaturesCheck = (service: HomeService) => warningCheck('Signatures', (id) => service.getElectronicAssignmentDocuments(id));

import { makeAutoObservable } from 'mobx';
import { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import type { SelfNegotiationContractModel } from '../models/self-negotiation-models';

const SEARCH_PAUSE_MS = 300;

/** The contracts of step 1 that match the search: by number, address or a title's name. */
export function searchContracts(contracts: readonly SelfNegotiationContractModel[], text: string): SelfNegotiationContractModel[] {
  const query = text.trim().toLowerCase();
  if (query === '') return [...contracts];
  return contracts.filter((c) => c.contractNumber.toLowerCase().includes(query) || c.address.toLowerCase().includes(query) || c.titles.some((t) => t.title.toLowerCase().includes(query)));
}

/** The contract search of step 1: it filters a pause after the last change, or at once from its button. */
export class ContractSearch {
  contracts: SelfNegotiationContractModel[] = [];
  readonly searchController = new TextEditingController();
  private searchDebounce: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(private readonly all: readonly SelfNegotiationContractModel[]) {
    makeAutoObservable<this, 'all' | 'searchDebounce'>(this, { all: false, searchDebounce: false, searchController: false });
  }

  onSearchChanged(text: string): void {
    clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => this.applySearch(text), SEARCH_PAUSE_MS);
  }

  triggerSearch(): void {
    this.applySearch(this.searchController.text);
  }

  applySearch(text: string): void {
    this.contracts = searchContracts(this.all, text);
  }

  /** A new list object, so the cards redraw their marks. */
  refresh(): void {
    this.contracts = [...this.contracts];
  }

  dispose(): void {
    clearTimeout(this.searchDebounce);
  }
}

import type { SelfNegotiationContractModel } from './models/self-negotiation-models';

/** Opens the negotiation sheet with the contracts home holds; its code loads on the first opening. Answers once it has closed. */
export async function openSelfNegotiation(contracts: readonly SelfNegotiationContractModel[]): Promise<void> {
  const { presentSelfNegotiationSheet } = await import('./self-negotiation-sheet');
  await presentSelfNegotiationSheet([...contracts]);
}

// What home uses of the self-negotiation: the contracts it offers, their call, and the sheet's opener.
export { getContractsToAutomaticNegotiation } from './contracts-to-negotiate';
export { SelfNegotiationContractModel, SelfNegotiationTitleModel } from './models/self-negotiation-models';
export { openSelfNegotiation } from './open-self-negotiation';

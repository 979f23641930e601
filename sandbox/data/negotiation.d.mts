// Types of the demo negotiation data for the unit tests that reset it.
export function seedNegotiationContracts(): Map<number, unknown[]>;

/** Routes of the support requests. */
export const SolicitationsRoutes = {
  solicitations: '/solicitations',
  addSolicitationFSM: '/addsolicitationsfsm',
} as const;

/** The router diagnostics page's route. */
export const AnlixRoutes = { anlix: '/anlix' } as const;

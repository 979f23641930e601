/** The mobile-line page's route. */
export const MVNORoutes = { mvno: '/mvno' } as const;

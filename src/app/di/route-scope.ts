import { createContext, useContext } from 'react';

/** The route a page is shown for; what its controllers are registered for, and disposed with. */
export const RouteScope = createContext<string | undefined>(undefined);

export const useRouteScope = (): string | undefined => useContext(RouteScope);

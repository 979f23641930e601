// Every group of ERP endpoints registers itself here; a feature adds its module to this list.
export const apiRouteModules = [];

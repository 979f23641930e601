// Types of the demo router for the unit tests that read it with the app's models.
export const integratedEquipment: Record<string, unknown>[];
export function routerRecord(): Record<string, unknown>;

import type { DrawerOptionsEnum } from './drawer-options-enum';

/**
 * Work a feature does before its menu entry opens the feature's route, filled in where the app is put
 * together (the contracts entry registers and reloads the contracts controller).
 */
export const menuPreparations: Partial<Record<DrawerOptionsEnum, () => Promise<void>>> = {};

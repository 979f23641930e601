/** Maria's equipment and the contracts page's demo patches, as the sandbox serves them. */
export const contractPatches: Record<number, Record<string, unknown>>;
export function seedEquipment(): Map<number, Record<string, unknown>[]>;
export const statements: Set<string>;

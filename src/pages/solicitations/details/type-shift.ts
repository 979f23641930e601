/** The period chosen for a new visit. */
export enum TypeShift {
  notSelected = 'notSelected',
  morning = 'morning',
  afternoon = 'afternoon',
}

/** The period as a new schedule request carries it: 0 for the morning, 1 otherwise. */
export const periodCode = (shift: TypeShift): number => (shift === TypeShift.morning ? 0 : 1);

/** The number lengths the recurring enrolment accepts, by the type the brand detector answers. */
const LENGTHS: Record<string, readonly number[]> = {
  visa: [13, 16],
  mastercard: [16],
  maestro: [16, 17, 18, 19],
  american_express: [15],
  elo: [16],
  diners_club: [14, 16],
  discover: [16, 19],
  jcb: [15, 16, 19],
  hiper: [16],
  hipercard: [16],
  unionpay: [16, 17, 18, 19],
  mir: [16],
};

export const MAX_CARD_DIGITS = 19;

export function validCardLengths(type: string): readonly number[] | undefined {
  return Object.hasOwn(LENGTHS, type) ? LENGTHS[type] : undefined;
}

/** Security-code kinds of the card brands. */
export enum EnumSecurityCode {
  cvv = 'cvv',
  cvc = 'cvc',
  cid3 = 'cid3',
  cid4 = 'cid4',
  cvn = 'cvn',
  cve = 'cve',
  cvp2 = 'cvp2',
}

/**
 * The Record type demands a row for each kind, so a new enum member does not compile without one.
 * The two CID kinds share a name and differ only in length.
 */
const SECURITY_CODES: Record<EnumSecurityCode, [name: string, length: number]> = {
  cvv: ['CVV', 3],
  cvc: ['CVC', 3],
  cid3: ['CID', 3],
  cid4: ['CID', 4],
  cvn: ['CVN', 3],
  cve: ['CVE', 3],
  cvp2: ['CVP2', 3],
};

export class SecurityCode {
  constructor(
    readonly codeName: string,
    readonly codeLength: number,
  ) {}

  /**
   * Builds a new object on each call, so two codes of one kind are not identical and must be
   * compared with `equals`.
   */
  static of(kind: EnumSecurityCode): SecurityCode {
    const [name, length] = SECURITY_CODES[kind];
    return new SecurityCode(name, length);
  }

  /**
   * The length has to take part: by name alone, Discover's three-digit CID would equal the
   * four-digit one of American Express.
   */
  equals(other: SecurityCode): boolean {
    return this.codeName === other.codeName && this.codeLength === other.codeLength;
  }
}

/** One prefix: a single value or an inclusive low-high range, as digit texts. */
export class PatternModel {
  /**
   * One value is matched exactly and two as numbers, after the card number is cut to the length of
   * the first value. Both ends of a range therefore need the same number of digits: for 51 to 55,
   * a number starting 5234 is tried as 52.
   */
  constructor(readonly prefixValues: readonly string[]) {}
}

/** A brand as the detector answers it; `prefixStrength` is the length of its first matching prefix. */
export class CreditCardFlag {
  /**
   * Written by the detector on flags it keeps between calls, so it describes the latest detection
   * that matched this brand. Mastercard has 2 after 5555… and 4 after 2221…, even in a list
   * returned earlier.
   */
  prefixStrength = 0;

  constructor(
    readonly typeKey: string,
    readonly displayName: string,
    readonly validLengths: readonly number[],
    readonly prefixPatterns: readonly PatternModel[],
    readonly securityCode: SecurityCode,
  ) {}

  /** Same brand: the strength a detection wrote is not part of it. */
  equals(other: CreditCardFlag): boolean {
    // Lengths and prefix values are compared by reference, which works because flags of one member
    // share the table's arrays; a flag built from copied arrays would not be equal. The pattern
    // counts are compared first so that `every` neither accepts a shorter list that merely begins
    // alike nor indexes past the end of the other.
    return (
      this.typeKey === other.typeKey &&
      this.displayName === other.displayName &&
      this.validLengths === other.validLengths &&
      this.prefixPatterns.length === other.prefixPatterns.length &&
      this.prefixPatterns.every((pattern, i) => pattern.prefixValues === other.prefixPatterns[i].prefixValues) &&
      this.securityCode.equals(other.securityCode)
    );
  }
}

type Prefix = readonly [string] | readonly [string, string];

interface BrandRow {
  /**
   * The key that other tables look brands up by, such as the ERP ids and the enrolment's lengths.
   * Those are keyed by plain strings, so the compiler does not notice when a key here changes.
   */
  typeKey: string;
  displayName: string;
  /**
   * Becomes the flag's `validLengths`. The form validators do not read it; they use the length
   * table of their own card rules.
   */
  lengths: readonly number[];
  /**
   * Order matters, since the detector stops at the first match and takes the strength from it.
   * 622070 meets UnionPay's 622010 to 622999 before 62207 to 62209, so its strength is 6 and not
   * 5.
   */
  prefixes: readonly Prefix[];
  code: EnumSecurityCode;
}

/**
 * Both ends are included: range(14, 19) gives the six lengths from 14 to 19.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The brand table, in detection order; overlapping and repeated ranges are kept as the networks list them. */
export const EnumCreditCardFlag = {
  visa: { typeKey: 'visa', displayName: 'Visa', lengths: [16, 18, 19], prefixes: [['4']], code: EnumSecurityCode.cvv },
  mastercard: {
    typeKey: 'mastercard',
    displayName: 'Mastercard',
    lengths: [16],
    prefixes: [['51', '55'], ['2221', '2229'], ['223', '229'], ['23', '26'], ['270', '271'], ['2720']],
    code: EnumSecurityCode.cvc,
  },
  amex: { typeKey: 'american_express', displayName: 'American Express', lengths: [15], prefixes: [['34'], ['37']], code: EnumSecurityCode.cid4 },
  discover: { typeKey: 'discover', displayName: 'Discover', lengths: [16, 19], prefixes: [['6011'], ['644', '649'], ['65']], code: EnumSecurityCode.cid3 },
  dinersClub: { typeKey: 'diners_club', displayName: "Diner's Club", lengths: [14, 16, 19], prefixes: [['300', '305'], ['36'], ['38'], ['39']], code: EnumSecurityCode.cvv },
  jcb: { typeKey: 'jcb', displayName: 'JCB', lengths: [16, 17, 18, 19], prefixes: [['3528', '3589'], ['2131'], ['1800']], code: EnumSecurityCode.cvv },
  unionPay: {
    typeKey: 'unionpay',
    displayName: 'UnionPay',
    lengths: range(14, 19),
    prefixes: [
      ['620'], ['624', '626'], ['62100', '62182'], ['62184', '62187'], ['62185', '62197'], ['62200', '62205'], ['622010', '622999'], ['622018'],
      ['622019', '622999'], ['62207', '62209'], ['622126', '622925'], ['623', '626'], ['6270'], ['6272'], ['6276'], ['627700', '627779'],
      ['627781', '627799'], ['6282', '6289'], ['6291'], ['6292'], ['810'], ['8110', '8131'], ['8132', '8151'], ['8152', '8163'], ['8164', '8171'],
    ],
    code: EnumSecurityCode.cvn,
  },
  maestro: {
    typeKey: 'maestro',
    displayName: 'Maestro',
    lengths: range(12, 19),
    prefixes: [['493698'], ['500000', '506698'], ['506779', '508999'], ['56', '59'], ['63'], ['67']],
    code: EnumSecurityCode.cvc,
  },
  elo: {
    typeKey: 'elo',
    displayName: 'Elo',
    lengths: [16],
    prefixes: [
      ['401178'], ['401179'], ['438935'], ['457631'], ['457632'], ['431274'], ['451416'], ['457393'], ['504175'], ['506699', '506778'],
      ['509000', '509999'], ['627780'], ['636297'], ['636368'], ['650031', '650033'], ['650035', '650051'], ['650405', '650439'],
      ['650485', '650538'], ['650541', '650598'], ['650700', '650718'], ['650720', '650727'], ['650901', '650978'], ['651652', '651679'],
      ['655000', '655019'], ['655021', '655058'],
    ],
    code: EnumSecurityCode.cve,
  },
  mir: { typeKey: 'mir', displayName: 'Mir', lengths: [16, 17, 18, 19], prefixes: [['2200', '2204']], code: EnumSecurityCode.cvp2 },
  hiper: {
    typeKey: 'hiper',
    displayName: 'Hiper',
    lengths: [16],
    prefixes: [['637095'], ['637568'], ['637599'], ['637609'], ['637612'], ['63743358'], ['63737423']],
    code: EnumSecurityCode.cvc,
  },
  hipercard: { typeKey: 'hipercard', displayName: 'Hipercard', lengths: [16], prefixes: [['606282']], code: EnumSecurityCode.cvc },
} as const satisfies Record<string, BrandRow>;

/**
 * These are the table's member names, not the type keys: `amex` here, but `american_express` in a
 * flag.
 */
export type EnumCreditCardFlag = keyof typeof EnumCreditCardFlag;

// The table's patterns as shared constant lists, so two flags of one brand compare equal.
const PATTERNS = new Map<EnumCreditCardFlag, PatternModel[]>(
  (Object.keys(EnumCreditCardFlag) as EnumCreditCardFlag[]).map((member) => [member, EnumCreditCardFlag[member].prefixes.map((prefix) => new PatternModel(prefix))]),
);

/** A fresh flag of one member of the table, strength 0. */
export function creditCardFlag(member: EnumCreditCardFlag): CreditCardFlag {
  // Widening to BrandRow gives the differing literal rows one common shape. The lookup below
  // cannot miss, because PATTERNS is filled from the same keys.
  const row: BrandRow = EnumCreditCardFlag[member];
  return new CreditCardFlag(row.typeKey, row.displayName, row.lengths, PATTERNS.get(member)!, SecurityCode.of(row.code));
}

/** Every brand by type key, in table order. */
export type CardCollection = Map<string, CreditCardFlag>;

/**
 * A Map keeps insertion order, and the detector's stable sort falls back on it between equally
 * strong brands, so the order of `members` decides ties. Each call makes its own flags, which
 * keeps strengths written in one collection out of another.
 */
export function cardCollectionFrom(members: readonly EnumCreditCardFlag[] = Object.keys(EnumCreditCardFlag) as EnumCreditCardFlag[]): CardCollection {
  // Keyed by type key, so a member given twice yields a single entry.
  return new Map(members.map((member) => [EnumCreditCardFlag[member].typeKey, creditCardFlag(member)]));
}

/*
 * Checks how recognised text turns into card data: the number, the expiry, the holder name and
 * finally the complete card. The tables feed raw lines to a single reader of a new parser and look
 * at its fields, while the last test goes through processBlocks as a camera frame does. A fixed
 * clock is passed in, because an expiry is judged against the current month.
 */
import { parseDate, ProccessCreditCard, removeNonDigits } from './process-credit-card';
import { isScannedCardNumber, isScannedExpiry } from './scanned-card-checks';

/**
 * Months count from 0, so 5 is June. With this clock the two-digit years 26 to 45 are in range.
 */
const now = () => new Date(2026, 5, 15);

describe('the scanned card number', () => {
  it.each([
    ['4111 1111 1111 1111', '4111 1111 1111 1111'],
    ['4111 1111 1111 111L', '4111 1111 1111 1111'],
    // Elo and Visa both claim 401178: no single brand, never a number.
    ['4011 7812 3456 7899', ''],
    ['4111 1111 1111 1112', ''],
    // Visa allows 19 digits, the card form does not: the scanner keeps to the form's lengths.
    ['4111 1111 1111 1111 113', ''],
  ])('%j is read as %j', (line, number) => {
    const parser = new ProccessCreditCard(now);
    parser.processNumber(line);
    expect(parser.number).toBe(number);
  });

  it('applies the brand lengths and skips Luhn for UnionPay only', () => {
    // The Luhn sum of this number is 56, not a multiple of 10, so it passes only through the
    // UnionPay exception.
    expect(isScannedCardNumber('6240001234567890')).toBe(true);
    expect(isScannedCardNumber('4111111111111')).toBe(false);
    expect(isScannedCardNumber('')).toBe(false);
  });
});

describe('the scanned expiry', () => {
  // "1/2/2030" keeps what stands before the first slash and after the last, giving 01 and 30.
  // "03/20" is already past, so the 07/29 read before it stays.
  it.each([
    [['12/2031'], '12', '31'],
    [[' 3/31'], '03', '31'],
    [['07/29', '03/20'], '07', '29'],
    [['VALID THRU 12/31'], '', ''],
    [['1/2/2030'], '01', '30'],
  ])('%j gives month %j and year %j', (lines, month, year) => {
    const parser = new ProccessCreditCard(now);
    for (const line of lines) parser.processDate(line);
    expect([parser.expirationMonth, parser.expirationYear]).toEqual([month, year]);
  });

  it.each([
    ['06/26', true],
    ['05/26', false],
    ['12/45', true],
    ['12/46', false],
    ['12/2045', true],
    ['13/30', false],
    ['12/203', false],
  ])('%s is an expiry in June 2026: %s', (text, ok) => {
    expect(isScannedExpiry(text, now())).toBe(ok);
  });

  it('splits dates and keeps digits', () => {
    expect(parseDate('03-31')).toEqual(['03', '31']);
    expect(parseDate('3/2031x')).toEqual([]);
    expect(removeNonDigits('a1 b2/3')).toBe('123');
  });
});

describe('the holder name', () => {
  // A line without a blank changes nothing. One with letters, a blank and a digit replaces the
  // name by its first digit-free part, or by "" when there is none, as "VALID 12/31" shows.
  it.each([
    [['MARIA SILVA'], 'MARIA SILVA'],
    [['MARIA SILVA', 'VALID 12/31'], ''],
    [['MARIA'], ''],
    [['MARIA SILVA', 'SILVA'], 'MARIA SILVA'],
    [['JOSE SOUZA\n1234'], 'JOSE SOUZA'],
  ])('%j gives %j', (lines, name) => {
    const parser = new ProccessCreditCard(now);
    for (const line of lines) parser.processName(line);
    expect(parser.holderName).toBe(name);
  });
});

describe('a result over several frames', () => {
  it('answers the card only once number, holder and expiry are read, from any frames', () => {
    const parser = new ProccessCreditCard(now);
    expect(parser.processBlocks([['4111 1111 1111 1111']])).toBeNull();
    expect(parser.processBlocks([['MARIA SILVA']])).toBeNull();
    // "BANCO" has no blank and the date has no letter, so neither touches the name kept from the
    // frame before.
    const card = parser.processBlocks([['BANCO'], ['12/2031']]);
    expect(card?.toMap()).toEqual({ number: '4111 1111 1111 1111', expirationMonth: '12', expirationYear: '31', holderName: 'MARIA SILVA' });
    expect(card?.expiryDate).toBe('12/31');
    expect(String(card)).not.toContain('4111');
  });
});

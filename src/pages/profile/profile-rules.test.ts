/*
 * Runs the form checks and the phone mask against tables of inputs and expected answers. The
 * functions are pure apart from their arguments, so the rows need no setup and no order.
 */
import { isEmail, isPhoneNumber, maskBrazilianPhone, passesPasswordRule } from './profile-rules';

describe('isPhoneNumber', () => {
  // Length decides some rows before the pattern does: "+55 11 9876-5432" has 16 characters and
  // passes, while the same shape with a nine-digit mobile number has 17 and fails.
  it.each([
    ['(11) 98765-4321', true],
    ['(11) 3456-7890', true],
    ['11987654321', true],
    ['+55 11 9876-5432', true],
    ['+55 11 98765-4321', false],
    ['12345678', false],
    ['', false],
    ['(11) 98765-4321 99', false],
    ['abc-defg-hij', false],
    ['(11) 9876x-4321', false],
  ])('%j → %s', (text, expected) => expect(isPhoneNumber(text)).toBe(expected));
});

describe('isEmail', () => {
  it.each([
    ['maria@example.com', true],
    ['maria.oliveira@mail.example.com.br', true],
    ['"maria oliveira"@example.com', true],
    ['maria@[192.168.0.1]', true],
    ['maria@example', false],
    ['maria@example.c', false],
    ['maria..oliveira@example.com', false],
    ['maria oliveira@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isEmail(text)).toBe(expected));
});

describe('passesPasswordRule', () => {
  // Only A to Z count as upper case, so "Á" does not help; spaces count towards the six, but the
  // dot does not match a line break.
  it.each([
    ['Abc123', true],
    ['abc123', false],
    ['ABCDEF', false],
    ['Ab1', false],
    ['Ábc123', false],
    ['Abc12\n3', false],
    ['  A 1  ', true],
  ])('%j → %s', (text, expected) => expect(passesPasswordRule(text)).toBe(expected));
});

describe('maskBrazilianPhone', () => {
  // Deleting the 9 from "(11) 9" leaves two digits, so the bracket and space go too.
  it.each([
    ['', '1', '(1'],
    ['', '11', '(11'],
    ['', '119', '(11) 9'],
    ['', '113456', '(11) 3456'],
    ['', '1134567', '(11) 3456-7'],
    ['', '1134567890', '(11) 3456-7890'],
    ['', '11987654321', '(11) 98765-4321'],
    ['(11) 3456-7890', '113456789012', '(11) 3456-7890'],
    ['(11) 3456-7890', '11345678901', '(11) 3456-7890'],
    ['(11) 9', '(11) ', '(11'],
    ['(11', '', ''],
  ])('%j then %j shows %j', (previous, entered, expected) => expect(maskBrazilianPhone(previous, entered)).toBe(expected));
});

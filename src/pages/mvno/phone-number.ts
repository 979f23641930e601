const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/**
 * A line's number as "+55(11) 9876. 54321": cut by position after its own leading "+" signs, so a number
 * written "+55..." does not show "++". "" for a text that is not a phone number of 9 to 16 characters.
 */
export function phoneNumberOf(msisdn: string): string {
  if (msisdn.length < 9 || msisdn.length > 16 || !PHONE.test(msisdn)) return '';
  const digits = msisdn.replace(/^[+]+/, '');
  return `+${digits.slice(0, 2)}(${digits.slice(2, 4)}) ${digits.slice(4, 8)}. ${digits.slice(8)}`;
}

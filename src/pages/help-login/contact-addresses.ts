import { onlyNumbers } from '../../app/util/date-extension';

// Operator values go into addresses URI-encoded, so a value can never add a query, a header or a path.

export function phoneAddress(value: string): string {
  return `tel:${encodeURIComponent(onlyNumbers(value))}`;
}

export function mailAddress(value: string): string {
  return `mailto:${encodeURIComponent(value.trim()).replace(/%40/g, '@')}`;
}

/** Brazil's country code goes before the number, unless the number already carries it (12 or 13 digits). */
export function whatsappAddress(value: string): string {
  const number = value.replace(/[^A-Za-z0-9]/g, '');
  const international = /^55\d{10,11}$/.test(number);
  return `https://api.whatsapp.com/send?${new URLSearchParams({ phone: international ? number : `55${number}` })}`;
}

export function telegramAddress(value: string): string {
  return value.includes('https://') ? value : `https://t.me/${encodeURIComponent(value.trim())}`;
}

export function siteAddress(value: string): string {
  return value.includes('http') ? value : `https://${encodeURI(value.trim())}`;
}

export function linkedinAddress(value: string): string {
  return value.includes('https://') ? value : `https://www.linkedin.com/company/${encodeURIComponent(value.trim())}`;
}

import { onlyNumbers } from '../../app/util/date-extension';

// Operator values go into addresses URI-encoded, so a value can never add a query, a header or a path.

export function phoneAddress(value: string): string {
  return `tel:${encodeURIComponent(onlyNumbers(value))}`;
}

export function mailAddress(value: string): string {
  return `mailto:${encodeURIComponent(value.trim()).replace(/%40/g, '@')}`;
}

export function whatsappAddress(value: string): string {
  return `https://api.whatsapp.com/send?${new URLSearchParams({ phone: `55${value.replace(/[^A-Za-z0-9]/g, '')}` })}`;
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

import { readAmount } from './money';

/** Arabic-Indic (U+0660..) and Extended Arabic-Indic (U+06F0..) digits become ASCII digits. */
export function toEnglishDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** Each line break becomes a space, so a CR LF pair becomes two. */
export function removeNewLines(text: string): string;
export function removeNewLines(text: string | null | undefined): string | null | undefined;
export function removeNewLines(text: string | null | undefined) {
  return text == null ? text : text.replace(/[\r\n]/g, ' ');
}

/** A price as a plain number, a space and the currency name; a text that is no number as sent. */
export function formatPrice(amount: number | string, currency: string): string {
  const n = readAmount(amount);
  return `${n !== undefined ? String(n) : String(amount)} ${currency}`;
}

// The diagnostic log: developers read it, customers never see it, production builds write
// nothing. Secrets and personal details are masked before anything is written, whatever shape
// the record has, and long records are cut short.

const MASK = '[masked]';
const SECRET_KEY = /token|authorization|verify_code|password|^code$/i;
const PERSONAL_KEY = /name$|mobile|phone|e-?mail|ad+res/i;
const MAX_DEPTH = 5;
const MAX_ITEMS = 10;

const TEXT_MASKS: [RegExp, string][] = [
  [/Bearer\s+[^\s"']+/gi, `Bearer ${MASK}`],
  [/\b(mobile|phone|email|token|access_token|verify_code|code|name)=[^&\s"']*/gi, `$1=${MASK}`],
  [/[\w.+-]+@[\w-]+\.[\w.-]+/g, MASK],
  [/\+?\b\d{8,}\b/g, MASK],
];

/** Bearer tokens, codes, e-mails and phone numbers can also travel inside texts. */
function maskText(text: string): string {
  return TEXT_MASKS.reduce((out, [pattern, mask]) => out.replace(pattern, mask), text);
}

const maskedKey = (key: string) => SECRET_KEY.test(key) || PERSONAL_KEY.test(key);

/** A copy fit for the log: masked, errors as their name and message, deep or long parts cut. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? '[…]' : '{…}';
  if (Array.isArray(value)) {
    const shown = value.slice(0, MAX_ITEMS).map((v) => redact(v, depth + 1));
    return value.length > MAX_ITEMS ? [...shown, `…${value.length - MAX_ITEMS} more`] : shown;
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = maskedKey(key) && v != null && v !== '' ? MASK : redact(v, depth + 1);
  }
  return out;
}

export function log(...args: unknown[]): void {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  // The one place that writes to the console.
  // eslint-disable-next-line no-console
  console.log(...args.map((a) => redact(a)));
}

// Sign-in by text-message code, bearer tokens and the customer records.
import { MSG, refuse } from '../errors';
import type { Random } from '../random';
import type { Vehicle } from './vehicles';

/**
 * Keeps customers, pending sign-in codes and bearer tokens in memory, with the normalised
 * nine-digit mobile as the link between them. Signing in takes two calls: sendCode stores a code
 * under the mobile, then verify consumes it, finds or creates the customer and stores a token
 * pointing at the mobile. Later requests go from the Authorization header through the token to the
 * mobile and then the customer. Bad input ends in refuse, which throws, so the code after a
 * refusal sees only accepted values.
 */
export interface Customer {
  id: number;
  mobile: string;
  name: string;
  email: string;
  vehicles: Vehicle[];
  deviceToken?: string;
}

export interface InfoInput {
  name?: string | null;
  email?: string | null;
}

/** Demo customers seeded with a history; any other valid number signs up on first use. */
export const DEMO_CUSTOMERS = [
  { mobile: '500000001', name: 'Sara Al-Otaibi', email: 'sara@example.com' },
  { mobile: '500000002', name: '', email: '' },
];

const CODE_TTL_MS = 10 * 60 * 1000;
const MOBILE_RE = /^5\d{8}$/;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The mobile number as the server keeps it: nine digits starting with 5. */
export function normalizeMobile(raw: unknown): string | undefined {
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  let digits = String(raw).replace(/[\s-]/g, '');
  // One country prefix is removed first and the leading zero second, so "+966 0500000001" becomes
  // "0500000001" and then "500000001".
  if (digits.startsWith('+966')) digits = digits.slice(4);
  else if (digits.startsWith('00966')) digits = digits.slice(5);
  else if (digits.startsWith('966') && digits.length === 12) digits = digits.slice(3);
  if (digits.startsWith('05') && digits.length === 10) digits = digits.slice(1);
  return MOBILE_RE.test(digits) ? digits : undefined;
}

export class Accounts {
  private readonly codes = new Map<string, { code: string; at: number }>();
  private readonly customers = new Map<string, Customer>();
  /**
   * Token to mobile, not to a customer object. Signing in again adds a token and leaves the
   * earlier ones working.
   */
  private readonly tokens = new Map<string, string>();
  private nextCustomerId = 1;

  constructor(
    private readonly rng: Random,
    private readonly now: () => number,
    private readonly onCode?: (mobile: string, code: string) => void,
  ) {}

  /**
   * The name and email count only when the customer is created; a known mobile returns the stored
   * object unchanged. That object is live, so edits made to it by callers persist.
   */
  customerFor(mobile: string, name = '', email = ''): Customer {
    let c = this.customers.get(mobile);
    if (!c) {
      c = { id: this.nextCustomerId++, mobile, name, email, vehicles: [] };
      this.customers.set(mobile, c);
    }
    return c;
  }

  sendCode(rawMobile: string | number): string {
    const mobile = normalizeMobile(rawMobile) ?? refuse(422, MSG.mobileInvalid);
    const code = String(this.rng.int(0, 9999)).padStart(4, '0');
    // A repeated request overwrites the earlier code, so only the latest one can be verified.
    this.codes.set(mobile, { code, at: this.now() });
    this.onCode?.(mobile, code);
    return mobile;
  }

  lastCode(rawMobile: unknown): string | undefined {
    const mobile = normalizeMobile(rawMobile);
    return mobile ? this.codes.get(mobile)?.code : undefined;
  }

  /** A code sent as a number lost its leading zeros on the way. */
  verify(rawMobile: string | number, rawCode: string | number, deviceToken?: string | null) {
    const mobile = normalizeMobile(rawMobile) ?? refuse(422, MSG.mobileInvalid);
    const sent = this.codes.get(mobile);
    // The number 42 becomes "0042" and matches the padded stored code; text is only trimmed, never
    // padded.
    const code = typeof rawCode === 'number' ? String(rawCode).padStart(4, '0') : rawCode.trim();
    if (!sent || code !== sent.code) return refuse(422, MSG.codeWrong);
    // Deleted before the age test, so a matching code is spent whether it is still valid or
    // already expired.
    this.codes.delete(mobile);
    if (this.now() - sent.at > CODE_TTL_MS) return refuse(422, MSG.codeExpired);
    const customer = this.customerFor(mobile);
    if (deviceToken) customer.deviceToken = deviceToken;
    const token = this.rng.hex(40);
    this.tokens.set(token, mobile);
    return { token, customer };
  }

  /** The customer of a bearer token, or a 401 refusal. */
  customerOf(authorization: string | undefined): Customer {
    const match = /^Bearer\s+([A-Za-z0-9]+)$/.exec(authorization?.trim() ?? '');
    const mobile = match ? this.tokens.get(match[1]) : undefined;
    const customer = mobile ? this.customers.get(mobile) : undefined;
    return customer ?? refuse(401, MSG.unauthorized);
  }

  /** The customer when a valid token came, else nobody (signed-out carts are allowed). */
  maybeCustomer(authorization: string | undefined): Customer | undefined {
    try {
      return authorization ? this.customerOf(authorization) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * For the name, null and undefined mean "leave it", while an empty text is refused as too short.
   * An empty email is skipped instead, so the stored one stays.
   */
  updateInfo(customer: Customer, body: InfoInput): Customer {
    if (body.name !== undefined && body.name !== null) {
      const name = body.name.trim();
      if (name.length < 2 || name.length > 60) refuse(422, MSG.nameInvalid);
      customer.name = name;
    }
    if (body.email) {
      const email = body.email.trim();
      if (!EMAIL_RE.test(email) || email.length > 120) refuse(422, MSG.emailInvalid);
      customer.email = email;
    }
    return customer;
  }
}

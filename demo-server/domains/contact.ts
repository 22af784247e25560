// Messages sent with the contact form.
import { MSG, refuse } from '../errors';

/**
 * Checks the contact form's fields and appends accepted messages to an in-memory list, with the
 * required texts trimmed and an absent mobile stored as an empty text.
 */
export interface ContactInput {
  name: string;
  email: string;
  mobile?: string;
  message: string;
}

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The limit is measured before trimming, so surrounding spaces count towards it; blank text gives
 * undefined.
 */
const filled = (text: string, max: number): string | undefined =>
  text.trim().length > 0 && text.length <= max ? text.trim() : undefined;

export class Contact {
  readonly messages: Required<ContactInput>[] = [];

  send(body: ContactInput): void {
    const name = filled(body.name, 100);
    const email = filled(body.email, 120);
    const message = filled(body.message, 2000);
    if (!name || !email || !message || !EMAIL_RE.test(email)) {
      return refuse(422, MSG.contactInvalid);
    }
    this.messages.push({ name, email, mobile: body.mobile?.slice(0, 20) ?? '', message });
  }
}

/*
 * Words the message about past-order lines that were not added: skipped lines share a paragraph
 * per reason, while each failed add gets its own, since its message differs.
 */
import { Trans } from '@/common/i18n';

import type { SkipReason } from './orderAgainLines';

export interface LineNote {
  name: string;
  reason: SkipReason;
}

export interface FailedLine {
  name: string;
  /**
   * The error the add came back with, or the general text when it gave none.
   */
  message: string;
}

/**
 * No line with this reason gives '', which drops that paragraph below.
 */
const names = (lines: LineNote[], reason: SkipReason) =>
  lines
    .filter((l) => l.reason === reason)
    .map((l) => l.name)
    .join(Trans('listSeparator'));

/** What the customer is told of the lines that did not reach the cart, one paragraph a kind. */
export function notAddedText(skipped: LineNote[], failed: FailedLine[]): string {
  const gone = names(skipped, 'gone');
  const soldOut = names(skipped, 'soldOut');
  const unreadQty = names(skipped, 'unreadQty');
  // With nothing skipped or failed the result is '', and `useOrderAgain` then opens the cart
  // review without an alert.
  return [
    gone ? Trans('orderAgainGone', { names: gone }) : '',
    soldOut ? Trans('orderAgainSoldOut', { names: soldOut }) : '',
    unreadQty ? Trans('orderAgainUnreadQty', { names: unreadQty }) : '',
    ...failed.map((f) => Trans('orderAgainFailed', { name: f.name, message: f.message })),
  ]
    .filter((p) => p !== '')
    .join('\n\n');
}

import { Trans } from '@/common/i18n';

import type { Failure } from './request';

/** What to tell the customer when a request did not succeed. */
export function failureText(failure: Failure): string {
  if (failure.kind === 'refused') return failure.message || Trans('serverRefused');
  return Trans('networkError');
}

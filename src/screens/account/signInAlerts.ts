import { Trans } from '@/common/i18n';
import { showAlert } from '@/platform/alerts';

/** Long enough for the waiting overlay to be gone; a phone drops an alert raised under a modal. */
export const ALERT_AFTER_OVERLAY_MS = 1000;

export function alertAfterOverlay(message: string): void {
  setTimeout(() => showAlert(message, [{ text: Trans('ok') }]), ALERT_AFTER_OVERLAY_MS);
}

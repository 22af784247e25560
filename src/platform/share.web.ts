import type { ShareModule, ShareOutcome } from './shareTypes';

export type { ShareOutcome } from './shareTypes';

/** The browser's share sheet where it has one; elsewhere the text goes to the clipboard. */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (e) {
      // Closing the sheet is the customer's choice, not a failure.
      if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
      throw e;
    }
  }
  if (!navigator.clipboard) throw new Error('Neither sharing nor the clipboard is available');
  await navigator.clipboard.writeText(message);
  return 'copied';
}

// Every variant of this module keeps the same contract.
({ shareText }) satisfies ShareModule;

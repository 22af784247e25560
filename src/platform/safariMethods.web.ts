import type { SafariMethodsModule } from './safariMethodsTypes';

/** In a browser, methods marked "safari" are offered only in Safari itself. */
export function safariMethodsOffered(): boolean {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  // Every other browser on Apple's and Google's systems names Safari in its agent too.
  return (
    /Safari\//.test(agent) && !/Chrome|Chromium|CriOS|FxiOS|EdgiOS|Edg\/|OPR|Android/.test(agent)
  );
}

// Every variant of this module keeps the same contract.
({ safariMethodsOffered }) satisfies SafariMethodsModule;

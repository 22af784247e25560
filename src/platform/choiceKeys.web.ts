import type { ChoiceKeysModule } from './choiceKeysTypes';

const CHOICES = new Set(['radio', 'checkbox']);

// react-native-web presses only buttons with Space; the browser's own radios and check boxes
// take Space too, so ours do as well. The click reaches the touchable's press handler.
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== ' ' || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || !CHOICES.has(target.getAttribute('role') ?? '')) return;
  if (target instanceof HTMLInputElement) return;
  event.preventDefault();
  target.click();
}

export function listenForChoiceKeys(): () => void {
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

// Every variant of this module keeps the same contract.
({ listenForChoiceKeys }) satisfies ChoiceKeysModule;

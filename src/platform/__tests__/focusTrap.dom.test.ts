/*
 * Checks the browser focus trap against a real jsdom page with a panel and a button behind it.
 * `page` builds the document, starts the trap on the panel and returns helpers to press keys and
 * look up elements. Each trap's release is kept in a shared list, so it is let go after its test.
 */
import { trapFocus } from '../focusTrap.web';

const releases: (() => void)[] = [];
// `splice(0)` empties the list as it hands over the releases. The last test has already released
// its own trap, so release also runs a second time there.
afterEach(() => releases.splice(0).forEach((release) => release()));

function page() {
  document.body.innerHTML = `
    <button id="behind">Behind</button>
    <nav id="panel">
      <button id="first">Close</button>
      <button id="hidden" disabled>Off</button>
      <a id="last" href="#">Link</a>
    </nav>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const onEscape = jest.fn();
  const release = trapFocus(byId('panel'), onEscape);
  releases.push(release);
  const press = (key: string, shiftKey = false) => {
    // The event has to bubble to reach listeners higher in the page, and be cancelable for
    // `defaultPrevented` to ever turn true.
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    document.activeElement?.dispatchEvent(event);
    return event;
  };
  return { byId, onEscape, release, press };
}

it.each([
  ['Tab from the last control goes round to the first', 'last', false, 'first'],
  ['Shift+Tab from the first control goes round to the last', 'first', true, 'last'],
])('%s', (_case, from, shift, to) => {
  const { byId, press } = page();
  byId(from).focus();
  expect(press('Tab', shift).defaultPrevented).toBe(true);
  expect(document.activeElement).toBe(byId(to));
});

it('leaves Tab alone between its own controls, and pulls focus back in from behind', () => {
  const { byId, press } = page();
  byId('first').focus();
  // A scripted Tab moves no focus in jsdom, so an event left uncancelled is the sign that the
  // browser would move it.
  expect(press('Tab').defaultPrevented).toBe(false);
  byId('behind').focus();
  expect(document.activeElement).toBe(byId('first'));
});

it('gives Escape to its owner, yields to a dialog above it, and lets go when released', () => {
  const { byId, onEscape, release, press } = page();
  byId('first').focus();
  press('Escape');
  expect(onEscape).toHaveBeenCalledTimes(1);

  // While a modal dialog outside the panel is open, Escape is not counted and focus may stay
  // behind the panel.
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  document.body.append(dialog);
  press('Escape');
  byId('behind').focus();
  expect(onEscape).toHaveBeenCalledTimes(1);
  expect(document.activeElement).toBe(byId('behind'));
  dialog.remove();

  release();
  byId('last').focus();
  press('Tab');
  press('Escape');
  expect(document.activeElement).toBe(byId('last'));
  expect(onEscape).toHaveBeenCalledTimes(1);
});

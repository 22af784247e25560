/*
 * Plays finger gestures on a bare element and checks which of them the tap handler answers itself
 * and which it leaves to the browser. `row` makes the element and attaches the handler, and
 * `start`, `move` and `end` send the touch events in the order a finger would. A cancelled
 * `touchend` shows that the tap was taken, since cancelling it keeps the browser from sending its
 * own click.
 */
import { answerTouchTaps } from '../touchTap.web';

interface Point {
  id?: number;
  x: number;
  y: number;
}

// jsdom has touch events but no Touch objects: the touch lists are set on the event by hand.
function touchEvent(
  type: string,
  {
    touches = [],
    changed = [],
    cancelable = true,
  }: { touches?: Point[]; changed?: Point[]; cancelable?: boolean },
) {
  const event = new TouchEvent(type, { bubbles: true, cancelable });
  const list = (points: Point[]) =>
    points.map(({ id = 0, x, y }) => ({ identifier: id, clientX: x, clientY: y }));
  Object.defineProperty(event, 'touches', { value: list(touches) });
  Object.defineProperty(event, 'changedTouches', { value: list(changed) });
  return event;
}

const at = { x: 50, y: 20 };
/**
 * The touch start can be made uncancelable, which is how a touch that stops a scroll is played.
 */
const start = (el: HTMLElement, cancelable = true) =>
  el.dispatchEvent(touchEvent('touchstart', { touches: [at], changed: [at], cancelable }));
/**
 * `touches` holds the fingers still on the glass, by default just the moving one; pass more to
 * play a second finger.
 */
const move = (el: HTMLElement, to: Point, touches: Point[] = [to]) =>
  el.dispatchEvent(touchEvent('touchmove', { touches, changed: [to] }));
/**
 * The lifted finger appears only in the changed list. The event is returned so a test can see
 * whether it was cancelled.
 */
const end = (el: HTMLElement, to: Point = at) => {
  const event = touchEvent('touchend', { changed: [to] });
  el.dispatchEvent(event);
  return event;
};

function row() {
  const el = document.createElement('div');
  document.body.append(el);
  const onTap = jest.fn();
  const release = answerTouchTaps(el, onTap);
  return { el, onTap, release };
}

it('answers a still tap at its release and keeps the browser from clicking after it', () => {
  const { el, onTap } = row();
  start(el);
  // Six pixels on each axis is about 8.5 in a straight line and still counts as a tap; the 30
  // pixels used below do not.
  move(el, { x: at.x + 6, y: at.y + 6 });
  const released = end(el, { x: at.x + 6, y: at.y + 6 });
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(released.defaultPrevented).toBe(true);
});

// Each gesture returns its release event, so one shared body can check that no tap was answered
// and nothing was cancelled.
it.each<[string, (el: HTMLElement) => Event]>([
  [
    'a finger that moved beyond the slop',
    (el) => {
      start(el);
      move(el, { x: at.x + 30, y: at.y });
      return end(el, { x: at.x + 30, y: at.y });
    },
  ],
  [
    'a second finger on the glass',
    (el) => {
      start(el);
      move(el, at, [at, { id: 1, x: 200, y: 200 }]);
      return end(el);
    },
  ],
  [
    'a touch that stopped a scroll (its start cannot be cancelled)',
    (el) => {
      start(el, false);
      return end(el);
    },
  ],
  [
    'a touch the browser cancelled',
    (el) => {
      // A release is sent even after the cancel, to show that the cancel made the handler forget
      // the touch.
      start(el);
      el.dispatchEvent(touchEvent('touchcancel', { changed: [at] }));
      return end(el);
    },
  ],
  ['a release with no touch before it on the row', (el) => end(el)],
])('leaves %s to the browser', (_case, gesture) => {
  const { el, onTap } = row();
  const released = gesture(el);
  expect(onTap).not.toHaveBeenCalled();
  expect(released.defaultPrevented).toBe(false);
});

it('answers nothing once let go', () => {
  const { el, onTap, release } = row();
  release();
  start(el);
  expect(end(el).defaultPrevented).toBe(false);
  expect(onTap).not.toHaveBeenCalled();
});

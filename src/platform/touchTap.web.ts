// How far a finger may wander between its touch and its release and still tap, as a browser allows.
const SLOP = 10;

interface Touched {
  id: number;
  x: number;
  y: number;
}

/**
 * Answers a finger's tap on `element` at its release, as a phone's own touchable does. The browser
 * would answer it later, with a click, once it has sent the mouse events and moved focus: work
 * that sits between the release and the frame that shows the tap. A release the browser might
 * not count as a tap (a second finger, a move beyond the slop, a touch that stopped a scroll) is
 * left to it. Returns the function that lets go.
 */
export function answerTouchTaps(element: HTMLElement, onTap: () => void): () => void {
  let touched: Touched | null = null;
  const onStart = (e: TouchEvent) => {
    const touch = e.touches.length === 1 ? e.changedTouches[0] : undefined;
    // The browser sends an uncancelable start to a touch that stops a scroll, and no click after.
    touched =
      touch && e.cancelable ? { id: touch.identifier, x: touch.clientX, y: touch.clientY } : null;
  };
  const wandered = (e: TouchEvent) => {
    const touch = Array.from(e.changedTouches).find((t) => t.identifier === touched?.id);
    return !touch || Math.hypot(touch.clientX - touched!.x, touch.clientY - touched!.y) > SLOP;
  };
  const onMove = (e: TouchEvent) => {
    if (touched && (e.touches.length > 1 || wandered(e))) touched = null;
  };
  const onEnd = (e: TouchEvent) => {
    const tapped = touched && e.touches.length === 0 && e.cancelable && !wandered(e);
    touched = null;
    if (!tapped || e.defaultPrevented) return;
    // No mouse events, focus move or click follow a release whose default is prevented.
    e.preventDefault();
    onTap();
  };
  const onCancel = () => {
    touched = null;
  };
  element.addEventListener('touchstart', onStart, { passive: true });
  element.addEventListener('touchmove', onMove, { passive: true });
  element.addEventListener('touchend', onEnd);
  element.addEventListener('touchcancel', onCancel);
  return () => {
    element.removeEventListener('touchstart', onStart);
    element.removeEventListener('touchmove', onMove);
    element.removeEventListener('touchend', onEnd);
    element.removeEventListener('touchcancel', onCancel);
  };
}

import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { tabStops, trapFocus } from './focusTrap.web';
import type { PanelFocusModule } from './panelFocusTypes';

export function usePanelFocus(
  panel: RefObject<ComponentRef<typeof View> | null>,
  open: boolean,
  close: () => void,
): void {
  const opener = useRef<HTMLElement | null>(null);
  const closeNow = useRef(close);
  useEffect(() => {
    closeNow.current = close;
  });
  useEffect(() => {
    // On the web a view's ref is its element.
    const node = panel.current as unknown as HTMLElement | null;
    if (!node) return;
    // Inert: off the Tab order and out of the accessibility tree, while it still slides.
    node.toggleAttribute('inert', !open);
    if (!open) return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement ? active : null;
    tabStops(node)[0]?.focus();
    const release = trapFocus(node, () => closeNow.current());
    return () => {
      release();
      const back = opener.current;
      opener.current = null;
      // Back to the opener only when focus is still in the panel or nowhere: a page the panel
      // opened moves it to its own heading.
      const now = document.activeElement;
      const lost = !now || now === document.body || node.contains(now);
      if (back && lost && document.contains(back)) back.focus();
    };
  }, [panel, open]);
}

// Every variant of this module keeps the same contract.
({ usePanelFocus }) satisfies PanelFocusModule;

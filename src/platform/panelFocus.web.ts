import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PanelFocusModule } from './panelFocusTypes';

const FOCUSABLE = 'button, a[href], input, textarea, [tabindex]:not([tabindex="-1"])';

export function usePanelFocus(
  panel: RefObject<ComponentRef<typeof View> | null>,
  open: boolean,
): void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // On the web a view's ref is its element.
    const node = panel.current as unknown as HTMLElement | null;
    if (!node) return;
    // Inert: off the Tab order and out of the accessibility tree, while it still slides.
    node.toggleAttribute('inert', !open);
    if (open) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement ? active : null;
      node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    } else if (opener.current) {
      opener.current.focus();
      opener.current = null;
    }
  }, [panel, open]);
}

// Every variant of this module keeps the same contract.
({ usePanelFocus }) satisfies PanelFocusModule;

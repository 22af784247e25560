import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/** What the phone and the browser each give as `panelFocus`. */
export interface PanelFocusModule {
  /**
   * For a panel that stays drawn while closed (the side menu): closed, it is out of reach of the
   * keyboard and of screen readers; opening moves focus to its first control, and while it is open
   * Tab and Shift+Tab go round its own controls and Escape calls `close`. Closing moves focus back
   * to where it was, unless it has moved on meanwhile (to a page the panel opened).
   */
  usePanelFocus(
    panel: RefObject<ComponentRef<typeof View> | null>,
    open: boolean,
    close: () => void,
  ): void;
}

import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/** What the phone and the browser each give as `panelFocus`. */
export interface PanelFocusModule {
  /**
   * For a panel that stays drawn while closed (the side menu): closed, it is out of reach of the
   * keyboard and of screen readers; opening moves focus to its first control, closing moves it
   * back to where it was.
   */
  usePanelFocus(panel: RefObject<ComponentRef<typeof View> | null>, open: boolean): void;
}

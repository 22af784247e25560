import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

import type { PanelFocusModule } from './panelFocusTypes';

/** Nothing to do on a phone: the drawer layout hides a closed drawer from screen readers. */
export function usePanelFocus(
  _panel: RefObject<ComponentRef<typeof View> | null>,
  _open: boolean,
  _close: () => void,
): void {}

// Every variant of this module keeps the same contract.
({ usePanelFocus }) satisfies PanelFocusModule;

import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';

import { SideMenu } from './SideMenu';

/**
 * The side menu, drawn the first time the drawer opens and kept from then on, so the home
 * screen that follows the splash does not pay for a panel nobody has asked to see.
 */
export function SideMenuOnceOpened(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? <SideMenu {...props} /> : null;
}

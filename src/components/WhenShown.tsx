import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

type Navigation = NavigationProp<ParamListBase>;

/** The navigation of the root stack's screen that holds this one (the main screens, a sign-in). */
function outermost(navigation: Navigation): Navigation {
  let top = navigation;
  for (let parent = top.getParent<Navigation>(); parent; parent = parent.getParent<Navigation>()) {
    top = parent;
  }
  return top;
}

/**
 * Draws its children once the root stack's screen that holds it has come to the front. The main
 * screens are drawn under the splash ahead of time: what would come over every screen (a
 * question, a sheet) waits until the splash has gone, and only this part is drawn again then.
 */
export function WhenShown({ children }: { children: ReactNode }) {
  const top = outermost(useNavigation<Navigation>());
  const [shown, setShown] = useState(() => top.isFocused());
  if (!shown && top.isFocused()) setShown(true);
  useEffect(
    () => (shown ? undefined : top.addListener('focus', () => setShown(true))),
    [top, shown],
  );
  return shown ? children : null;
}

/*
 * Builds the kit that the route tables' header functions draw from. The hook reads the brand and
 * the title once per render and returns a plain function, which is then given a screen's
 * navigation and route, so header functions need no hooks of their own.
 */
import { DrawerActions, type NavigationAction } from '@react-navigation/native';

import { Trans } from '@/common/i18n';
import { useBrand } from '@/components/brand';
import { isRightToLeft } from '@/platform/restart';
import { homeTitle } from '@/screens/home/homeTitle';
import { useAppSelector } from '@/state/hooks';
import { selectHeaderTitle } from '@/state/selectors';

import { LeftHeader } from './LeftHeader';
import type { HeaderKit } from './routeTable';

type Dispatcher = { dispatch: (action: NavigationAction) => void };

/** What the route table's headers are drawn with, in the restaurant's colours. */
export function useHeaderKit() {
  const { colors } = useBrand();
  // Read here rather than by the home screen, so its first showing draws the header once.
  const title = homeTitle(useAppSelector(selectHeaderTitle));
  // Gives back a component, not an element. With 'auto' the arrow follows the reading direction;
  // 'right' points right in both.
  const backArrow = (onPress: () => void, direction: 'auto' | 'right' = 'auto') =>
    function BackArrow() {
      return (
        <LeftHeader
          iconName={direction === 'right' || isRightToLeft() ? 'angle-right' : 'angle-left'}
          iconSize={35}
          color={colors.onHeader}
          accessibilityLabel={Trans('goBack')}
          testID="header-back"
          onPress={onPress}
        />
      );
    };
  return <Navigation extends Dispatcher, Route>(
    navigation: Navigation,
    route: Route,
  ): HeaderKit<Navigation, Route> => ({
    colors,
    homeTitle: title,
    navigation,
    route,
    // Opening the drawer is dispatched as an action, since a stack's navigation has no drawer
    // methods; the action travels up to the drawer around it.
    menuButton: function MenuButton() {
      return (
        <LeftHeader
          iconName="bars"
          iconSize={25}
          color={colors.onHeader}
          accessibilityLabel={Trans('openMenu')}
          testID="drawer-button"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      );
    },
    backArrow,
  });
}

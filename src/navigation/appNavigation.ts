// The one way screens move between routes. It gives the app's navigation rules on top of
// React Navigation 7, where a plain navigate neither returns to an open screen of the route
// nor reaches the tabs shown inside the "Login" screen.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { isTabRoute } from './routeNames';
import type { RouteArgs, RouteName, RouteParams } from './routeParams';

type Nav = NavigationProp<ParamListBase>;
type Params = object | undefined;

let tabsMounted = 0;

/** TabNavigation reports while it is shown, so tab requests know whether anything can take them. */
export function markTabsMounted(): () => void {
  tabsMounted += 1;
  return () => {
    tabsMounted -= 1;
  };
}

const inTabs = (navigation: Nav) => navigation.getState()?.type === 'tab';

/** The main stack: the caller's own navigator, or the one holding the tabs. */
function mainStack(navigation: Nav): Nav {
  return inTabs(navigation) ? (navigation.getParent() ?? navigation) : navigation;
}

export interface AppNavigator {
  /**
   * Main-stack route: returns to its latest open screen (closing those above it) with the new
   * params, or opens it on top. Tab route: selects the tab, and from a screen above "Login"
   * first goes back to "Login".
   */
  navigate<R extends RouteName>(...args: RouteArgs<R>): void;
  /** Always opens a new screen of the route on top of the main stack. */
  push<R extends RouteName>(...args: RouteArgs<R>): void;
  goBack(): void;
  setParams(params: object): void;
  isFocused(): boolean;
}

function appNavigator(navigation: Nav): AppNavigator {
  return {
    navigate(...[route, params]: [string, Params?]) {
      if (isTabRoute(route)) {
        if (inTabs(navigation)) {
          navigation.navigate(route, params);
          return;
        }
        // No tabs on screen (still the welcome view): nothing can take the request.
        if (tabsMounted === 0) return;
        mainStack(navigation).navigate('Login', { screen: route, params }, { pop: true });
        return;
      }
      mainStack(navigation).navigate(route, params, { pop: true });
    },
    push(...[route, params]: [string, Params?]) {
      const stack = mainStack(navigation) as Nav & {
        push?: (name: string, params?: Params) => void;
      };
      if (stack.push) stack.push(route, params);
      else stack.navigate(route, params);
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    setParams(params) {
      navigation.setParams(params as never);
    },
    isFocused() {
      return navigation.isFocused();
    },
  };
}

export function useAppNavigation(): AppNavigator {
  const navigation = useNavigation<Nav>();
  return useMemo(() => appNavigator(navigation), [navigation]);
}

/**
 * The parameters the current screen was opened with. Any of them may be missing (a route opened
 * without them), so each is read as optional.
 */
export function useRouteParams<R extends RouteName>(): Partial<NonNullable<RouteParams[R]>> {
  const { params } = useRoute<RouteProp<RouteParams, R>>();
  return useMemo(() => (params ?? {}) as Partial<NonNullable<RouteParams[R]>>, [params]);
}

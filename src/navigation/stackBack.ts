import { StackActions, type NavigationContainerRef } from '@react-navigation/native';

/**
 * The phone's back on a stack whose top screen has no back rule of its own: the screen on top
 * closes. A screen that shows a navigator inside it (the tabs in "Login") stays: there the phone
 * would leave the app, and a browser has no app to leave. Answers whether a screen closed.
 */
export function closeTopScreen(container: NavigationContainerRef<object>): boolean {
  if (!container.isReady()) return false;
  const state = container.getRootState();
  if (!state || state.index === 0) return false;
  if (state.routes[state.index].state) return false;
  container.dispatch({ ...StackActions.pop(), target: state.key });
  return true;
}

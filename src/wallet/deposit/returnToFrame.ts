// After a successful request the player gets a fresh signed-in frame on the home tab.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/**
 * Resets the root stack to one new frame. A replace of the top route alone would leave the
 * old frame below a bank form opened over it (and the browser preview kept showing the form).
 */
export function returnToFrame(navigation: Navigation): void {
  let root: Navigation = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SideNavigator' }] }));
}

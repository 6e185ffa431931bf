// After a successful request the player gets a fresh signed-in frame on the home tab.
import { CommonActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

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

const RETURN_DELAY_MS = 1000;

/**
 * The return a moment after a successful request. The timer goes with the screen, so a player
 * who left first is taken nowhere.
 */
export function useReturnToFrame(): () => void {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => returnToFrame(navigation), RETURN_DELAY_MS);
  }, [navigation]);
}

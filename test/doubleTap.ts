// A fast double tap: two presses before React has drawn the first one's change.
import { act } from '@testing-library/react-native';

/** The nearest onPress above a host element, to press twice within one render. */
export function pressHandlerOf(element: unknown): () => void {
  type Fiber = { memoizedProps?: { onPress?: unknown }; return?: Fiber };
  let fiber = (element as { unstable_fiber?: Fiber }).unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  if (!fiber) throw new Error('no onPress above the element');
  return fiber.memoizedProps!.onPress as () => void;
}

/** Both presses inside one act: the second comes before any re-render could show a spinner. */
export async function doubleTap(element: unknown): Promise<void> {
  const onPress = pressHandlerOf(element);
  await act(async () => {
    onPress();
    onPress();
  });
}

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useCurrentRoute } from '../../routes/base_state';
import { RootStack } from '../../routes/root_stack';

/**
 * Calls `onDone` once the page's opening animation has ended: at once outside the navigator,
 * where there is none, and when the page mounted after it ended (its code loaded late).
 */
export function useOpeningDone(onDone: () => void): void {
  const navigation = useContext(NavigationContext);
  const route = useCurrentRoute();
  useEffect(() => {
    if (!navigation || !route || RootStack.isOpened(route.id)) {
      onDone();
      return undefined;
    }
    const off = navigation.addListener(
      'transitionEnd' as never,
      (event: { data?: { closing?: boolean } }) => {
        if (!event.data?.closing) onDone();
      },
    );
    return off;
  }, [navigation, route, onDone]);
}

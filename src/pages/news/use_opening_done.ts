import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useCurrentRoute } from '../../routes/base_state';

/**
 * Calls `onDone` once the page's opening animation has ended (at once outside the navigator,
 * where there is none).
 */
export function useOpeningDone(onDone: () => void): void {
  const navigation = useContext(NavigationContext);
  const route = useCurrentRoute();
  useEffect(() => {
    if (!navigation || !route) {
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

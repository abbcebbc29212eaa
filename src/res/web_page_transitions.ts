import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

/**
 * The page-transitions setting of the themes: in the browser page changes are instant, like a web
 * page; on the phones the transition a route asks for is kept.
 */
export const NoTransitionsOnWeb = {
  isWeb: Platform.OS === 'web',

  apply(options: StackNavigationOptions): StackNavigationOptions {
    return NoTransitionsOnWeb.isWeb ? { ...options, animation: 'none' } : options;
  },
};

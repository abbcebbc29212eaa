import { Easing } from 'react-native';
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { NoTransitionsOnWeb } from '../res/web_page_transitions';
import type { PageTransition } from './navigation_ref';

const PAGE_TRANSITION_MS = 250;

const linear250 = {
  animation: 'timing' as const,
  config: { duration: PAGE_TRANSITION_MS, easing: Easing.linear },
};

/** From one screen width to the right to its place. */
function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

function fadeIn({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

function optionsFor(transition: PageTransition): StackNavigationOptions {
  // The platform's own transition follows the themes' setting: instant in the browser.
  if (transition === 'standard')
    return NoTransitionsOnWeb.apply(TransitionPresets.DefaultTransition);
  return {
    gestureDirection: 'horizontal',
    transitionSpec: { open: linear250, close: linear250 },
    cardStyleInterpolator: transition === 'fade' ? fadeIn : slideFromRight,
  };
}

const made = new Map<PageTransition, StackNavigationOptions>();

/**
 * Stack options for a page route's way in and out: one object per kind, so the navigator sees
 * the routes below a push unchanged and does not draw their cards again.
 */
export function transitionOptions(transition: PageTransition): StackNavigationOptions {
  let options = made.get(transition);
  if (!options) {
    options = optionsFor(transition);
    made.set(transition, options);
  }
  return options;
}

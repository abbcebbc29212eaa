import type { ScrollViewProps } from 'react-native';

/** Scroll props that drop Android's over-scroll glow; iOS lists keep their plain bounce. */
export const OverScrollBehavior: Pick<ScrollViewProps, 'overScrollMode'> = Object.freeze({
  overScrollMode: 'never',
});

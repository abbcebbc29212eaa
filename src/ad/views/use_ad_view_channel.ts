import { useEffect, useLayoutEffect, useState } from 'react';

import { useNotifier } from '../../providers/use_notifier';
import { currentAdPlatform } from '../ad_platform';
import { AdViewHolder, type AdViewHolderOptions } from './ad_view_holder';

/**
 * One ad view's holder for the life of the view: created at the first build, given the latest
 * callbacks after each commit, set up and torn down with the view.
 */
export function useAdViewHolder<S>(
  options: () => Omit<AdViewHolderOptions<S>, 'platform'>,
  callbacks: object,
): AdViewHolder<S> {
  const [holder] = useState(
    () => new AdViewHolder<S>({ ...options(), platform: currentAdPlatform() }),
  );
  useNotifier(holder);
  useLayoutEffect(() => holder.setCallbacks(callbacks));
  useEffect(() => {
    holder.setUp();
    return () => holder.tearDown();
  }, [holder]);
  return holder;
}

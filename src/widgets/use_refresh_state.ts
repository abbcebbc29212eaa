import { useCallback, useEffect, useRef, useState } from 'react';

import type { FooterState, HeaderState } from './refresh_texts';

/** Outcome of a load-more: more rows arrived, it failed, or there is nothing further. */
export type LoadMoreResult = 'done' | 'failed' | 'noMore';

export interface RefreshHandlers {
  /** Reloads the list; false (or a throw) means it failed. */
  onRefresh?: () => Promise<boolean | void>;
  onLoadMore?: () => Promise<LoadMoreResult>;
  /** The owner already knows there is nothing further. */
  noMore?: boolean;
}

export interface RefreshState {
  header: HeaderState;
  footer: FooterState;
  refreshing: boolean;
  lastUpdated: Date | null;
  /** Starts a refresh; false when there is none to run or another load is under way. */
  refresh: () => boolean;
  loadMore: () => void;
}

/** Header and footer states of a pull-to-refresh list; one refresh or load at a time. */
export function useRefreshState({ onRefresh, onLoadMore, noMore }: RefreshHandlers): RefreshState {
  const [header, setHeader] = useState<HeaderState>('pulling');
  const [loaded, setFooter] = useState<FooterState>('pulling');
  // The owner's own "nothing further" wins over what the last load said.
  const footer: FooterState = noMore ? 'noMore' : loaded;
  const [lastUpdated, setLastUpdated] = useState<Date | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    if (!onRefresh || busy.current) return false;
    busy.current = true;
    setHeader('refreshing');
    onRefresh()
      .then((ok) => ok !== false)
      .catch(() => false)
      .then((ok) => {
        busy.current = false;
        if (!mounted.current) return;
        setHeader(ok ? 'done' : 'failed');
        setLastUpdated(new Date());
        if (ok) setFooter('pulling');
      });
    return true;
  }, [onRefresh]);

  const loadMore = useCallback(() => {
    if (!onLoadMore || busy.current || footer === 'noMore') return;
    busy.current = true;
    setFooter('loading');
    onLoadMore()
      .catch((): LoadMoreResult => 'failed')
      .then((result) => {
        busy.current = false;
        if (!mounted.current) return;
        setFooter(result);
        setLastUpdated(new Date());
      });
  }, [onLoadMore, footer]);

  return { header, footer, refreshing: header === 'refreshing', lastUpdated, refresh, loadMore };
}

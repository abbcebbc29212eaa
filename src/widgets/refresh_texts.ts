import { Colours } from '../res/colors';

export type HeaderState = 'pulling' | 'ready' | 'refreshing' | 'done' | 'failed';
export type FooterState = 'pulling' | 'ready' | 'loading' | 'done' | 'failed' | 'noMore';

/** "%T" in the info lines becomes the time of the last refresh or load. */
const INFO = '更新于 %T';

/** Texts of the pull-down refresh header. */
export const MyCustomHeader = {
  color: Colours.black,
  texts: {
    pulling: '下拉刷新',
    ready: '松开刷新',
    refreshing: '正在刷新',
    done: '刷新完成',
    failed: '刷新失败',
  } satisfies Record<HeaderState, string>,
  info: INFO,
};

/** Texts of the pull-up load-more footer; loading never starts by itself at the list's end. */
export const MyCustomFooter = {
  color: Colours.textHalfBlack,
  texts: {
    pulling: '上拉加载',
    ready: '松开加载',
    loading: '正在加载中',
    done: '加载完成',
    failed: '加载失败',
    noMore: '没有更多了',
  } satisfies Record<FooterState, string>,
  info: INFO,
};

/** The info line for a refresh at `time`: hour, ":", two-digit minute. */
export function infoLine(time: Date): string {
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return INFO.replace('%T', `${time.getHours()}:${minutes}`);
}

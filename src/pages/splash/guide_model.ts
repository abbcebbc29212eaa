import { PrefKeys } from '../../constant/Constant';
import { ChangeNotifier } from '../../providers/change_notifier';
import { PagerController } from '../../widgets/pager/pager_controller';

export interface GuidePageSpec {
  title: string;
  subtitle: readonly string[];
}

/** The four introduction pages, in order. */
export const GUIDE_PAGES: readonly GuidePageSpec[] = [
  { title: '学驾照，就用澜禾驾考', subtitle: ['技巧语音速记法，轻松通关'] },
  { title: '技巧速记', subtitle: ['几小时速记通关'] },
  { title: '精简500题', subtitle: ['70分或初中文凭只需要学习500道题', '即可通关'] },
  { title: '必考题型', subtitle: ['多年经验总结考场必考题型，考前', '看一看，稳提10分很轻松'] },
];

const LAST_GUIDE_PAGE = GUIDE_PAGES.length - 1;

/** An analytics label: the visible text, or a number where the event carries one. */
export type EventLabel = string | number;

export interface GuideEnv {
  setBool(key: string, value: boolean): void;
  onEvent(id: string, label: EventLabel): void;
}

/** The current bar of an indicator: the page position rounded, modulo the count, never negative. */
export function currentBar(position: number | null, itemCount: number): number {
  if (position === null || itemCount <= 0) return 0;
  const rounded = Math.round(position);
  return ((rounded % itemCount) + itemCount) % itemCount;
}

/** The guide: its pager, the current page and the way out through "立即体验". */
export class GuideModel extends ChangeNotifier {
  readonly controller = new PagerController(0);
  currentPage = 0;

  constructor(
    private readonly env: GuideEnv,
    private readonly onFinished: () => void,
  ) {
    super();
  }

  onPageChanged = (index: number): void => {
    if (index === this.currentPage) return;
    this.currentPage = index;
    this.notifyListeners();
    this.env.onEvent('splashIntro', `开屏${index}`);
  };

  get buttonShown(): boolean {
    return this.currentPage === LAST_GUIDE_PAGE;
  }

  /** "立即体验": the guide is done before the screen goes on. */
  finish = (): void => {
    this.env.setBool(PrefKeys.keyGuide, false);
    this.onFinished();
    this.env.onEvent('vlmr_10004', '立即体验');
  };
}

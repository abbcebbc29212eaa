import type { IconItem } from '../../models/icon_item_model';
import { IconReport, type ReportItem } from '../../models/report_model';
import { Reporter } from '../../models/reporter';
import { ChangeNotifier } from '../../providers/change_notifier';
import { Toast } from '../../utils/toast';

export const ICON_REPORT_CATEGORY = 'ICON';

/** The part of the reporter the viewer uses, so tests can watch the queue. */
export interface SignReportSink {
  reportItem(category: string, item: ReportItem): void;
  reportAll(category: string): void;
}

export function defaultReportSink(): SignReportSink {
  return Reporter.getInstance();
}

/** The signs of one category as a viewer screen shows them, and the sign in view. */
export class IconsViewProvider extends ChangeNotifier {
  private _value: IconItem[];
  curViewIcon: IconItem | null;

  constructor(
    readonly id: number,
    readonly title: string,
    icons: IconItem[],
    startIndex: number | null,
  ) {
    super();
    this._value = icons;
    this.curViewIcon =
      icons.length === 0
        ? null
        : (icons[inside(startIndex, icons.length) ? startIndex! : 0] ?? null);
  }

  get value(): IconItem[] {
    return this._value;
  }

  updateCurViewIcon(icon: IconItem | null): void {
    this.curViewIcon = icon;
    this.notifyListeners();
  }

  /** Takes a freshly loaded list; the sign in view is cleared. */
  refresh(list: IconItem[] | null | undefined): void {
    const next = list ?? [];
    const changed = next !== this._value;
    this._value = next;
    this.curViewIcon = null;
    if (changed) this.notifyListeners();
  }
}

function inside(index: number | null, length: number): boolean {
  return index !== null && Number.isInteger(index) && index >= 0 && index < length;
}

/**
 * The gallery's position and its reports: every sign that comes into view, and again the one
 * paged away from, is queued unless the server already counts it as read.
 */
export class IconGalleryModel extends ChangeNotifier {
  private _shownIndex: number;

  constructor(
    readonly holder: IconsViewProvider,
    startIndex: number | null,
    private readonly sink: SignReportSink = defaultReportSink(),
  ) {
    super();
    const count = holder.value.length;
    this._shownIndex = inside(startIndex, count) ? startIndex! : 0;
  }

  get shownIndex(): number {
    return this._shownIndex;
  }

  get count(): number {
    return this.holder.value.length;
  }

  get hasPrevious(): boolean {
    return this._shownIndex > 0;
  }

  get hasNext(): boolean {
    return this._shownIndex < this.count - 1;
  }

  /** "3/12". */
  get counterText(): string {
    return `${this._shownIndex + 1}/${this.count}`;
  }

  /** "还剩 9", or "已完成" on the last sign. */
  get remainingText(): string {
    const left = this.count - this._shownIndex - 1;
    return left <= 0 ? '已完成' : `还剩${left}`;
  }

  /** Queues the sign in view (when the gallery shows it). */
  reportShown(): void {
    this.queue(this._shownIndex);
  }

  /** The pager settled on `page`: the sign left is queued, then the one now shown. */
  pageChanged(page: number): void {
    if (page === this._shownIndex) return;
    this.queue(this._shownIndex);
    this._shownIndex = page;
    this.holder.updateCurViewIcon(this.holder.value[page] ?? null);
    this.notifyListeners();
    this.queue(page);
  }

  /** The page the left arrow moves to, or null with the first-sign toast. */
  previousPage(): number | null {
    if (this.hasPrevious) return this._shownIndex - 1;
    Toast.show('已经是第一张了');
    return null;
  }

  /** The page the right arrow moves to, or null with the last-sign toast. */
  nextPage(): number | null {
    if (this.hasNext) return this._shownIndex + 1;
    Toast.show('已经是最后一张了');
    return null;
  }

  private queue(index: number): void {
    const sign = this.holder.value[index];
    if (!sign || sign.isRead === true) return;
    this.sink.reportItem(ICON_REPORT_CATEGORY, new IconReport(this.holder.id, sign.id));
  }
}

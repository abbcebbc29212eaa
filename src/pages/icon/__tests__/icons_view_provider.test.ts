/*
 * Tests the list holder and the gallery model without rendering anything. `IconsViewProvider`
 * keeps the signs and the current one; `IconGalleryModel` works on that holder, tracks the shown
 * position and writes reports to a sink passed in. The tests play the part of the view: they call
 * `reportShown` for the opening sign and `pageChanged` for each settled page, then compare what
 * reached the sink.
 */
import { IconItem } from '../../../models/icon_item_model';
import type { ReportItem } from '../../../models/report_model';
import { Toast } from '../../../utils/toast';
import { IconGalleryModel, IconsViewProvider, type SignReportSink } from '../icons_view_provider';

/**
 * `isRead` may be null, meaning that the read state is unknown.
 */
function sign(id: number, isRead: boolean | null = false): IconItem {
  return IconItem.fromJson({ id, title: `标志${id}`, explain: '', picture: '', isRead });
}

function recorder() {
  const queued: unknown[] = [];
  const flushed: string[] = [];
  const sink: SignReportSink = {
    reportItem: (category: string, item: ReportItem) => queued.push([category, item.toJson()]),
    reportAll: (category: string) => flushed.push(category),
  };
  return { sink, queued, flushed };
}

/**
 * The holder and the model take the same start, so both begin on the same sign.
 */
function gallery(signs: IconItem[], start: number | null) {
  const holder = new IconsViewProvider(7, '禁令标志', signs, start);
  const { sink, queued } = recorder();
  return { holder, model: new IconGalleryModel(holder, start, sink), queued };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IconsViewProvider', () => {
  it.each([
    [2, 2],
    [5, 0],
    [-1, 0],
    [null, 0],
  ])('opened at %p shows sign %p first', (start, shown) => {
    const signs = [sign(1), sign(2), sign(3)];
    expect(new IconsViewProvider(1, 't', signs, start).curViewIcon).toBe(signs[shown]);
  });

  it('an empty list has no current sign; refresh takes the list and clears it', () => {
    const holder = new IconsViewProvider(1, 't', [], 0);
    expect(holder.curViewIcon).toBeNull();
    const listener = jest.fn();
    holder.addListener(listener);
    // Sign 9 is not in the list; it is set so that the refresh has a current sign to clear.
    holder.updateCurViewIcon(sign(9));
    const loaded = [sign(1)];
    holder.refresh(loaded);
    expect(holder.value).toBe(loaded);
    expect(holder.curViewIcon).toBeNull();
    holder.refresh(null);
    expect(holder.value).toEqual([]);
    // One notice for the update and one for each refresh, including the refresh with null.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('IconGalleryModel reports', () => {
  // Sign 3 is expected twice, once when shown and once when left: the model does not drop
  // duplicates before the sink.
  it('swiping from sign 3 to sign 4 queues sign 3 (left), then sign 4 (shown)', () => {
    const { model, queued } = gallery([sign(1), sign(2), sign(3), sign(4)], 2);
    model.reportShown();
    model.pageChanged(3);
    expect(queued).toEqual([
      ['ICON', { categoryId: 7, id: 3 }],
      ['ICON', { categoryId: 7, id: 3 }],
      ['ICON', { categoryId: 7, id: 4 }],
    ]);
    expect(model.shownIndex).toBe(3);
  });

  // Signs 1 and 3 add nothing. Sign 2 is queued when reached, when left for sign 3 and when
  // reached again, which makes three entries.
  it('a sign the server counts as read is never queued; unknown read state is', () => {
    const { model, queued } = gallery([sign(1, true), sign(2, null), sign(3, true)], 0);
    model.reportShown();
    model.pageChanged(1);
    model.pageChanged(2);
    model.pageChanged(1);
    expect(queued).toEqual([
      ['ICON', { categoryId: 7, id: 2 }],
      ['ICON', { categoryId: 7, id: 2 }],
      ['ICON', { categoryId: 7, id: 2 }],
    ]);
  });

  it('a settle on the page already shown queues nothing and moves the current sign along', () => {
    const { holder, model, queued } = gallery([sign(1), sign(2)], 0);
    model.pageChanged(0);
    expect(queued).toEqual([]);
    model.pageChanged(1);
    expect(holder.curViewIcon?.id).toBe(2);
  });
});

describe('IconGalleryModel position', () => {
  it.each([
    // signs, start, counter, remaining, has previous, has next
    [4, 3, '4/4', '已完成', true, false],
    [4, 0, '1/4', '还剩3', false, true],
    [1, 0, '1/1', '已完成', false, false],
    [4, 9, '1/4', '还剩3', false, true],
  ])('%i signs opened at %i: %s %s', (n, start, counter, remaining, prev, next) => {
    // With n signs at index i the counter is i + 1 and the rest n - 1 - i: four signs at 0 give
    // "1/4" and 3 left. Start 9 is out of range and counts as 0.
    const signs = Array.from({ length: n }, (_, i) => sign(i + 1));
    const { model } = gallery(signs, start);
    expect([model.counterText, model.remainingText, model.hasPrevious, model.hasNext]).toEqual([
      counter,
      remaining,
      prev,
      next,
    ]);
  });

  it('the arrows stop at the ends with a toast', () => {
    const show = jest.spyOn(Toast, 'show');
    const { model } = gallery([sign(1), sign(2)], 0);
    expect(model.previousPage()).toBeNull();
    expect(show).toHaveBeenLastCalledWith('已经是第一张了');
    // `nextPage` only returns the target index; the position moves when `pageChanged` is called,
    // so the test has to do that before asking again.
    expect(model.nextPage()).toBe(1);
    model.pageChanged(1);
    expect(model.nextPage()).toBeNull();
    expect(show).toHaveBeenLastCalledWith('已经是最后一张了');
    expect(model.previousPage()).toBe(0);
    // Nothing else in these tests restores mocks, so the spy is removed here.
    show.mockRestore();
  });
});

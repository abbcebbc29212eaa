/*
 * Tests the page's actions without rendering: the Back rule for wrong-question practice, the
 * settings button and the answer-sheet button. shownPage builds the actions around a stub session
 * and a stub removal request, and back drives one press through the exit question. Outcomes are
 * read from the dialog list, the toast, the recorded routes and the removal mock. Most cases turn
 * on timing, so several tests start an action, change something while it waits, and only then
 * await it.
 */
import { Reporter } from '../../../models/reporter';
import { NetError } from '../../../net/error_handle';
import { Preferences } from '../../../platform/preferences';
import type { QuestionListMixin } from '../../../providers/question_list_mixin';
import { QuestionMode } from '../../../providers/question_mode';
import { Routes } from '../../../routes/routers';
import { settle } from '../../../test_utils/flush';
import { recordRoutes } from '../../../test_utils/routes_recorder';
import { UmengSdk } from '../../../utils/analytics';
import { DialogService } from '../../../utils/dialog_service';
import { Toast } from '../../../utils/toast';
import { QuestionPageActions } from '../question_page_actions';
import type { QuestionRequests } from '../question_requests';

type Removal = Awaited<ReturnType<QuestionRequests['removeWrong']>>;

/** A shown page's actions over a session whose right-answered wrong-book entries are `ids`. */
function shownPage(
  opts: {
    mode?: QuestionMode;
    removeConfig?: string;
    ids?: number[] | null;
    removal?: () => Promise<Removal>;
  } = {},
) {
  const removeWrong = jest.fn(opts.removal ?? (async () => ({ code: 0, message: null })));
  // The stub has nothing but removeWrong, so a Back that tried another request would fail the
  // test.
  const api = { removeWrong } as unknown as QuestionRequests;
  const actions = new QuestionPageActions({
    mode: opts.mode ?? QuestionMode.myWrong,
    subject: '1',
    removeConfig: opts.removeConfig ?? '1',
    api,
  });
  // Null has a meaning of its own here: no session is set. Only a missing value falls back to
  // [100], which is why this is not written with `??`.
  const ids = opts.ids === undefined ? [100] : opts.ids;
  if (ids) {
    actions.setSession({
      getWrongQuestionCorrectIds: () => ids,
    } as unknown as QuestionListMixin);
  }
  actions.setAlive(true);
  return { actions, removeWrong };
}

/** Presses Back and, when the exit question opens, closes it with `answer`. */
async function back(actions: QuestionPageActions, answer?: unknown): Promise<void> {
  // The promise must not be awaited yet: when the exit question opens, it stays pending until the
  // dialog closes, and awaiting it first would hang. Without a dialog the close is skipped and the
  // press simply finishes.
  const done = actions.back();
  await settle();
  if (DialogService.entries.length > 0) DialogService.closeTop(answer);
  await done;
}

// Dialogs and the toast are static state, so one left open by a failed test would be counted in
// the next.
beforeEach(() => {
  recordRoutes();
  Preferences.__resetForTests({});
  DialogService.closeAll();
  Toast.dismiss();
});
afterEach(() => {
  DialogService.closeAll();
  Toast.dismiss();
});

describe('the Back rule', () => {
  it.each<[string, Parameters<typeof shownPage>[0], unknown, boolean, number[] | null]>([
    ['practice leaves at once', { mode: QuestionMode.practice }, undefined, true, null],
    ['removeConfig "0" leaves at once', { removeConfig: '0' }, undefined, true, null],
    ['no session yet leaves at once', { ids: null }, undefined, true, null],
    ['the question closed with nothing stays', {}, undefined, false, null],
    ['any other answer leaves', {}, 'CANCEL', true, null],
    ['"COMMIT" with nothing answered right leaves', { ids: [] }, 'COMMIT', true, null],
    ['"COMMIT" removes the right answers, then leaves', {}, 'COMMIT', true, [100]],
  ])('%s', async (_name, opts, answer, left, removed) => {
    const { actions, removeWrong } = shownPage(opts);
    // An answer of undefined means the question was closed without choosing, so the learner stays;
    // "CANCEL" is a real choice and leaves with nothing removed. An empty id list on "COMMIT"
    // leaves too, without sending a request.
    await back(actions, answer);
    expect(Routes.back).toHaveBeenCalledTimes(left ? 1 : 0);
    if (removed) expect(removeWrong).toHaveBeenCalledWith(removed);
    else expect(removeWrong).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', async () => ({ code: 2001, message: '移除失败' }), '移除失败'],
    [
      'a client failure',
      async () => Promise.reject(new NetError(1002, '网络异常，请检查你的网络！')),
      '网络异常，请检查你的网络！',
    ],
    ['an unexpected failure', async () => Promise.reject(new Error('boom')), '未知异常'],
  ])('%s of the removal is shown and the learner stays', async (_name, removal, text) => {
    const { actions } = shownPage({ removal });
    await back(actions, 'COMMIT');
    // A server refusal and a NetError show their own message; a plain Error does not, so "boom"
    // becomes the general text.
    expect(Toast.current).toBe(text);
    expect(Routes.back).not.toHaveBeenCalled();
  });

  it('Back while the removal is under way asks nothing and removes nothing again', async () => {
    let finish: (v: Removal) => void = () => {};
    const { actions, removeWrong } = shownPage({
      removal: () => new Promise<Removal>((r) => (finish = r)),
    });
    const first = actions.back();
    await settle();
    DialogService.closeTop('COMMIT');
    await settle();
    // The first removal is still pending at this point. This press resolves without opening a
    // dialog or leaving, so the single route back counted at the end belongs to the first press.
    await actions.back();
    expect(DialogService.entries).toHaveLength(0);
    expect(removeWrong).toHaveBeenCalledTimes(1);
    finish({ code: 0, message: null });
    await first;
    expect(Routes.back).toHaveBeenCalledTimes(1);
  });

  it('a page gone while the question was open removes nothing and stays', async () => {
    const { actions, removeWrong } = shownPage();
    const done = actions.back();
    await settle();
    // The page goes away between the question opening and its answer, so the "COMMIT" that follows
    // reaches actions that are no longer alive and must be dropped.
    actions.setAlive(false);
    DialogService.closeTop('COMMIT');
    await done;
    expect(removeWrong).not.toHaveBeenCalled();
    expect(Routes.back).not.toHaveBeenCalled();
  });
});

describe('the title bar and the answer-sheet button', () => {
  it('"设置" sends its event and opens the settings as a bottom sheet', () => {
    const onEvent = jest.spyOn(UmengSdk, 'onEvent');
    shownPage({ mode: QuestionMode.practice }).actions.openSettings();
    expect(onEvent).toHaveBeenCalledWith('vlmr_20027', { buttonDesc: '答题中点击设置' });
    expect(DialogService.entries.map((e) => e.kind)).toEqual(['bottomSheet']);
    // The spy sits on the shared analytics object, so it is restored for the tests that follow.
    onEvent.mockRestore();
  });

  it('a second tap before the sheet has closed opens nothing more; after it, one opens again', async () => {
    const reportAll = jest.spyOn(Reporter.getInstance(), 'reportAll');
    const { actions } = shownPage();
    const ctx = {
      mode: QuestionMode.myWrong,
      subject: '1',
      id: null,
      practiceId: null,
      session: {} as QuestionListMixin,
      api: {} as QuestionRequests,
    };
    // Wrong-question practice has no sheet, so each opening ends right after it starts.
    await Promise.all([actions.openSheet(ctx), actions.openSheet(ctx)]);
    // Opening a sheet reports before it looks at the mode, so the number of reports equals the
    // number of openings that got through. Both taps start before either ends, hence one report
    // for two calls.
    expect(reportAll).toHaveBeenCalledTimes(1);
    await actions.openSheet(ctx);
    expect(reportAll).toHaveBeenCalledTimes(2);
    reportAll.mockRestore();
  });
});

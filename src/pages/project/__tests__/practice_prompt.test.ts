/*
 * Covers the way from a category's progress record to an opened practice page. The decision and
 * the location text are checked as pure functions, from tables. The combined flow then runs with
 * injected ask and open functions, so no dialog or router is needed and the test itself chooses
 * when the practice page closes.
 */
import {
  decidePractice,
  openPracticeWithPrompt,
  practiceLocation,
  type PracticeProgress,
} from '../practice_prompt';

describe('decidePractice', () => {
  // The border lies between 0 and 1 answered: 0 or a missing count opens at once, 1 already asks.
  // A missing order becomes 0.
  it.each<[string, PracticeProgress | null, ReturnType<typeof decidePractice>]>([
    ['no record', null, { kind: 'open', restart: '0', lastType: 0 }],
    [
      'nothing answered',
      { questionDoneCount: 0, lastType: 1 },
      { kind: 'open', restart: '0', lastType: 1 },
    ],
    ['some answered', { questionDoneCount: 12, lastType: 1 }, { kind: 'ask', lastType: 1 }],
    [
      'one answered, sequential',
      { questionDoneCount: 1, lastType: 0 },
      { kind: 'ask', lastType: 0 },
    ],
    [
      'a missing count',
      { questionDoneCount: null, lastType: 1 },
      { kind: 'open', restart: '0', lastType: 1 },
    ],
    ['a missing order', { questionDoneCount: 3, lastType: null }, { kind: 'ask', lastType: 0 }],
  ])('%s', (_name, record, expected) => {
    expect(decidePractice(record)).toEqual(expected);
  });
});

describe('the practice location', () => {
  // Titles are percent-encoded, with a space as %20 and "&" as %26; a bare "&" would end the title
  // and start a new parameter.
  it.each([
    [
      { id: 10002, title: '文字题', subject: '1' },
      '0',
      1,
      '/practice?id=10002&title=%E6%96%87%E5%AD%97%E9%A2%98&subject=1&restart=0&lasttype=1',
    ],
    [
      { id: 7, title: 'A & B c', subject: '4' },
      '1',
      0,
      '/practice?id=7&title=A%20%26%20B%20c&subject=4&restart=1&lasttype=0',
    ],
    [
      { id: 210, title: '速成学习丨阶段一', subject: '1' },
      '0',
      0,
      '/practice?id=210&title=%E9%80%9F%E6%88%90%E5%AD%A6%E4%B9%A0%E4%B8%A8%E9%98%B6%E6%AE%B5%E4%B8%80&subject=1&restart=0&lasttype=0',
    ],
  ] as const)('%j restart %s lasttype %i', (target, restart, lastType, text) => {
    expect(practiceLocation(target, restart, lastType)).toBe(text);
  });
});

describe('openPracticeWithPrompt', () => {
  const target = { id: 5, title: '标志', subject: '1' };

  // Builds the injected functions together with records of their use; answer is what the question
  // resolves to, undefined meaning it was closed without a choice.
  function deps(answer: 'CONTINUE' | 'REPEAT' | undefined) {
    let close: () => void = () => {};
    const opened: string[] = [];
    const asked = jest.fn(() => Promise.resolve(answer));
    return {
      opened,
      asked,
      // Wrapped in an arrow because close is reassigned when open runs; passing close itself would
      // hand out the initial no-op.
      closePractice: () => close(),
      deps: {
        ask: asked,
        open: (location: string) => {
          opened.push(location);
          // Stays pending until closePractice resolves it, like a page that is still open.
          return new Promise<unknown>((resolve) => (close = () => resolve(undefined)));
        },
      },
    };
  }

  it.each([
    ['CONTINUE', '0'],
    ['REPEAT', '1'],
  ] as const)(
    '%s opens with restart %s and the record order; return runs on close',
    async (answer, restart) => {
      const d = deps(answer);
      const onReturn = jest.fn();
      // Resolves while the practice page is still open, since the flow does not wait for the
      // opening; that is why onReturn has no calls yet below.
      await openPracticeWithPrompt(
        target,
        { questionDoneCount: 12, lastType: 1 },
        onReturn,
        d.deps,
      );
      expect(d.asked).toHaveBeenCalledTimes(1);
      expect(d.opened).toEqual([
        `/practice?id=5&title=%E6%A0%87%E5%BF%97&subject=1&restart=${restart}&lasttype=1`,
      ]);
      expect(onReturn).not.toHaveBeenCalled();
      d.closePractice();
      // onReturn hangs on the opened promise's then, which runs as a microtask, so the test yields
      // before counting.
      await Promise.resolve();
      await Promise.resolve();
      expect(onReturn).toHaveBeenCalledTimes(1);
    },
  );

  it('Back on the question opens nothing and never runs the return action', async () => {
    const d = deps(undefined);
    const onReturn = jest.fn();
    await openPracticeWithPrompt(target, { questionDoneCount: 2, lastType: 0 }, onReturn, d.deps);
    expect(d.opened).toEqual([]);
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('a record with nothing answered opens without asking', async () => {
    // REPEAT would lead to restart=1 if the question were asked; the restart=0 below shows that
    // the answer is not used.
    const d = deps('REPEAT');
    await openPracticeWithPrompt(target, { questionDoneCount: 0, lastType: 1 }, () => {}, d.deps);
    expect(d.asked).not.toHaveBeenCalled();
    expect(d.opened).toEqual([
      '/practice?id=5&title=%E6%A0%87%E5%BF%97&subject=1&restart=0&lasttype=1',
    ]);
  });
});

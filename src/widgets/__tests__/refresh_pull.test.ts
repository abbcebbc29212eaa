/*
 * Checks the pull-to-refresh header as a pure state machine, without rendering. Lists of actions
 * are folded through pullStep from the idle state, and the resulting phase, height and text are
 * compared. A full run goes from dragging to refreshing, settling and folding, then back to idle;
 * the tests also cover its short cuts and the actions a phase must ignore.
 */
import {
  dampPull,
  PULL_HOLD_HEIGHT,
  PULL_IDLE,
  PULL_THRESHOLD,
  pullStep,
  type PullAction,
  type PullState,
} from '../refresh_pull';

const run = (actions: PullAction[], from: PullState = PULL_IDLE) => actions.reduce(pullStep, from);
/** Pointer travel that damps to just past the threshold. */
const PAST = 200;

test('damping: nothing for no or upward travel, then less than the travel and bounded', () => {
  expect(dampPull(0)).toBe(0);
  expect(dampPull(-30)).toBe(0);
  expect(dampPull(PAST)).toBeGreaterThan(PULL_THRESHOLD);
  expect(dampPull(PAST)).toBeLessThan(PAST);
  // One more unit of travel must still move the header, so the damping may flatten out but not
  // stop within a normal pull.
  expect(dampPull(100)).toBeLessThan(dampPull(101));
  expect(dampPull(1e6)).toBeLessThan(200);
});

test.each<[string, PullAction[], Partial<PullState>]>([
  ['short drag', [{ type: 'drag', distance: 20 }], { phase: 'dragging', text: 'pulling' }],
  ['past the threshold', [{ type: 'drag', distance: PAST }], { phase: 'dragging', text: 'ready' }],
  [
    'back under the threshold',
    [
      { type: 'drag', distance: PAST },
      { type: 'drag', distance: 20 },
    ],
    { text: 'pulling' },
  ],
  [
    'release past the threshold holds the header open',
    [{ type: 'drag', distance: PAST }, { type: 'release' }],
    { phase: 'refreshing', height: PULL_HOLD_HEIGHT, text: 'refreshing' },
  ],
  [
    'release short of it folds without refreshing',
    [{ type: 'drag', distance: 20 }, { type: 'release' }],
    { phase: 'folding', height: 0, text: 'pulling' },
  ],
  [
    'release with no travel is idle at once',
    [{ type: 'drag', distance: -5 }, { type: 'release' }],
    PULL_IDLE,
  ],
  [
    'the refresh ends: its outcome shows',
    [{ type: 'drag', distance: PAST }, { type: 'release' }, { type: 'settled', outcome: 'failed' }],
    { phase: 'settling', height: PULL_HOLD_HEIGHT, text: 'failed' },
  ],
  [
    'a refresh that could not start folds',
    [{ type: 'drag', distance: PAST }, { type: 'release' }, { type: 'cancel' }],
    { phase: 'folding', height: 0 },
  ],
])('%s', (_name, actions, expected) => {
  // Only the fields a row lists are compared, so a row can leave out the height, for instance,
  // where it depends on the damping.
  expect(run(actions)).toMatchObject(expected);
});

test('after settling: fold keeps the outcome text until collapsed, then no text', () => {
  const settled = run([
    { type: 'drag', distance: PAST },
    { type: 'release' },
    { type: 'settled', outcome: 'done' },
  ]);
  const folding = pullStep(settled, { type: 'fold' });
  expect(folding).toEqual({ phase: 'folding', height: 0, text: 'done' });
  // toBe asks for the shared idle object itself, not just an equal one.
  expect(pullStep(folding, { type: 'collapsed' })).toBe(PULL_IDLE);
});

test('a running refresh ignores new drags and stray actions', () => {
  const refreshing = run([{ type: 'drag', distance: PAST }, { type: 'release' }]);
  for (const action of [
    { type: 'drag', distance: PAST },
    { type: 'release' },
    { type: 'fold' },
    { type: 'collapsed' },
  ] satisfies PullAction[]) {
    // An ignored action must return the very same state object, so a comparison by reference sees
    // no change.
    expect(pullStep(refreshing, action)).toBe(refreshing);
  }
  // An outcome that arrives when no refresh is running must not open the header.
  expect(pullStep(PULL_IDLE, { type: 'settled', outcome: 'done' })).toBe(PULL_IDLE);
});

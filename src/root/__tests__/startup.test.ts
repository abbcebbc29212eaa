/*
 * Checks the order in which `runStartup` runs its steps, and which of them may fail or hang
 * without stopping the rest. Each test takes a full set of fake steps, replaces a few, and
 * compares the names in the log. The main rules are that an awaited step ends the sequence when it
 * fails, that a step only started never does, and that the root app comes before the first
 * requests, even if the orientation lock hangs.
 */
import { CrashReporter } from '../../platform/crash';
import { LOCK_WAIT_MS, runStartup, type StartupSteps } from '../startup';

/**
 * `never[]` parameters let a test replace a step with a function of any signature.
 */
type Overrides = Partial<Record<keyof StartupSteps, (...args: never[]) => unknown>>;

/** Steps that record their name when they start; async ones resolve on the next tick. */
function fakeSteps(overrides: Overrides = {}) {
  const log: string[] = [];
  const done = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const base: StartupSteps = {
    initRoutes: () => void log.push('initRoutes'),
    ensurePlatformBinding: () => void log.push('binding'),
    // The comma expression logs at the call and then returns the promise, so the log shows when
    // steps start, not when they finish.
    initWeChat: () => (log.push('initWeChat'), done()),
    openPreferences: () => (log.push('openPreferences'), done()),
    setPageCollectionModeManual: () => void log.push('manualPages'),
    initAd: () => (log.push('initAd'), done()),
    setAppInfo: () => (log.push('setAppInfo'), done()),
    publishUserProvider: () => void log.push('publishUser'),
    lockPortrait: () => (log.push('lockPortrait'), done()),
    startRootApp: () => void log.push('startRootApp'),
    startDeliveries: () => void log.push('deliveries'),
    initCrashReport: () => (log.push('initCrash'), done()),
    isWeChatInstalled: () => (log.push('isWeChatInstalled'), Promise.resolve(true)),
    storeInstallWx: (installed: boolean) => void log.push(`storeInstallWx:${installed}`),
    setStatusBarTransparent: () => void log.push('statusBar'),
    isLogin: () => true,
    fetchUserInfo: () => (log.push('fetchUser'), done()),
    signDeviceInfo: () => (log.push('signDevice'), done()),
    checkPermissionStatus: () => (log.push('permissions'), done()),
  };
  const steps = { ...base } as StartupSteps;
  for (const [name, fn] of Object.entries(overrides)) {
    // An overridden step is logged under its bare name, before its replacement runs, so a step
    // that throws or hangs still appears. This also holds for `isLogin`, which the base set leaves
    // out of the log.
    (steps as unknown as Record<string, unknown>)[name] = (...args: never[]) => {
      log.push(name);
      return (fn as (...a: never[]) => unknown)(...args);
    };
  }
  return { steps, log };
}

/**
 * `lockPortrait` is started early, but `startRootApp` stands after the status bar step, because
 * the lock is waited for only there.
 */
const FULL_ORDER = [
  'initRoutes',
  'binding',
  'initWeChat',
  'openPreferences',
  'manualPages',
  'initAd',
  'setAppInfo',
  'publishUser',
  'lockPortrait',
  'initCrash',
  'isWeChatInstalled',
  'storeInstallWx:true',
  'statusBar',
  'startRootApp',
  'deliveries',
  'fetchUser',
  'signDevice',
  'permissions',
];

beforeEach(() => {
  CrashReporter.__resetForTests();
});

afterEach(() => jest.restoreAllMocks());

describe('start-up order', () => {
  it('runs every step in order on a normal start', async () => {
    const { steps, log } = fakeSteps();
    await runStartup(steps);
    expect(log).toEqual(FULL_ORDER);
  });

  it('skips the user refresh without a stored session', async () => {
    const { steps, log } = fakeSteps({ isLogin: () => false });
    await runStartup(steps);
    expect(log).not.toContain('fetchUser');
    // Only the tail is compared, as the overridden `isLogin` adds its own name to the log.
    expect(log.slice(-2)).toEqual(['signDevice', 'permissions']);
  });

  it('does not wait for the steps that are only started', async () => {
    // Such a promise never settles, so awaiting any of these four steps would hang the test until
    // its time limit.
    const never = () => new Promise<void>(() => {});
    const { steps, log } = fakeSteps({
      initWeChat: never,
      initAd: never,
      initCrashReport: never,
      fetchUserInfo: never,
    });
    await runStartup(steps);
    expect(log).toContain('permissions');
  });

  it('goes on when a step that is only started fails', async () => {
    const boom = () => Promise.reject(new Error('boom'));
    const { steps, log } = fakeSteps({
      initWeChat: boom,
      initAd: boom,
      initCrashReport: boom,
      fetchUserInfo: boom,
      // This step throws directly instead of returning a rejected promise, so both ways of failing
      // are covered.
      setPageCollectionModeManual: () => {
        throw new Error('sync boom');
      },
    });
    await runStartup(steps);
    expect(log[log.length - 1]).toBe('permissions');
  });
});

describe('a failing awaited step ends the sequence', () => {
  // Each row names a step that fails and a later one that must not run after it.
  it.each([
    ['openPreferences', 'setAppInfo'],
    ['setAppInfo', 'lockPortrait'],
    ['isWeChatInstalled', 'signDevice'],
  ] as const)('%s', async (step, notRun) => {
    const failure = new Error(`${step} failed`);
    const { steps, log } = fakeSteps({ [step]: () => Promise.reject(failure) });
    // `toBe` asks for the very same error object, so the failure has to come through unwrapped.
    await expect(runStartup(steps)).rejects.toBe(failure);
    expect(log).not.toContain(notRun);
    expect(log).not.toContain('permissions');
  });

  it('offline: the registration fails, no permission prompt, the root app runs', async () => {
    const offline = Object.assign(new Error('网络异常，请检查你的网络~'), { code: 1007 });
    const { steps, log } = fakeSteps({ signDeviceInfo: () => Promise.reject(offline) });
    await expect(runStartup(steps)).rejects.toBe(offline);
    // Registration comes after the root app in the order, so its failure can only cost the steps
    // behind it, here the permission prompt.
    expect(log).toContain('startRootApp');
    expect(log).not.toContain('permissions');
  });
});

describe('the root app and the first requests', () => {
  it('never sends the user fetch or the registration before the root app exists', async () => {
    // Filled in when `lockPortrait` is called; from then on the test decides when the lock is
    // granted.
    let releaseLock: () => void = () => {};
    const { steps, log } = fakeSteps({
      lockPortrait: () => new Promise<void>((resolve) => (releaseLock = resolve)),
    });
    const run = runStartup(steps);
    // Polled well inside the lock's time limit, so a busy machine cannot make this flaky.
    const until = Date.now() + LOCK_WAIT_MS / 2;
    // The steps before the lock need several turns of the event loop, so the log is polled until
    // the last of them that matters here has run.
    while (!log.includes('storeInstallWx:true') && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(log).toContain('storeInstallWx:true');
    // With the lock still held, start-up has stored the WeChat answer and must be waiting before
    // the registration.
    expect(log).not.toContain('signDevice');
    releaseLock();
    await run;
    const started = log.indexOf('startRootApp');
    // `indexOf` gives -1 for a missing name, which would pass the comparison with any step that
    // did run, so presence is checked first.
    expect(started).toBeGreaterThan(-1);
    expect(started).toBeLessThan(log.indexOf('fetchUser'));
    expect(started).toBeLessThan(log.indexOf('signDevice'));
  });

  it('starts the root app and registers when the orientation lock never settles', async () => {
    jest.useFakeTimers();
    try {
      const { steps, log } = fakeSteps({ lockPortrait: () => new Promise<void>(() => {}) });
      const run = runStartup(steps);
      // One millisecond short of the limit the root app must still be waiting.
      await jest.advanceTimersByTimeAsync(LOCK_WAIT_MS - 1);
      expect(log).not.toContain('startRootApp');
      // This passes the limit by 9 ms. The extra time lets the zero-delay timers of the later
      // steps fire, since nothing moves the fake clock during `await run`.
      await jest.advanceTimersByTimeAsync(10);
      await run;
      expect(log.slice(log.indexOf('startRootApp'))).toEqual([
        'startRootApp',
        'deliveries',
        'fetchUser',
        'signDevice',
        'permissions',
      ]);
    } finally {
      // Stands in `finally` so that a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  // A refused lock counts like a granted one: start-up goes on at once, with no need to move a
  // clock to the time limit.
  it('starts the root app when the platform refuses the orientation lock', async () => {
    const { steps, log } = fakeSteps({
      lockPortrait: () => Promise.reject(new Error('lock not supported')),
    });
    await runStartup(steps);
    expect(log).toContain('startRootApp');
    expect(log[log.length - 1]).toBe('permissions');
  });
});

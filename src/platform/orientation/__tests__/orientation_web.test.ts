/*
 * Runs the browser lock against a fake global screen, which a case installs before the call and
 * the hook removes afterwards. The cases cover the value handed to the browser, the rejection when
 * there is no lock function to call, and a refusal that comes from the browser itself.
 */
import { lockPortrait } from '../index.web';

type WithScreen = { screen?: unknown };

function giveScreen(value: unknown): void {
  (globalThis as WithScreen).screen = value;
}

afterEach(() => {
  delete (globalThis as WithScreen).screen;
});

describe('lockPortrait in the browser', () => {
  it.each([
    ['portrait', 'portrait'],
    ['portraitUp', 'portrait-primary'],
  ] as const)('asks the browser to lock %s as "%s"', async (kind, asked) => {
    const lock = jest.fn(() => Promise.resolve());
    giveScreen({ orientation: { lock } });
    await expect(lockPortrait(kind)).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith(asked);
  });

  it.each([
    ['no screen', undefined],
    ['no orientation API', {}],
    ['no lock on it', { orientation: { type: 'portrait-primary' } }],
  ])('rejects where there is %s', async (_name, value) => {
    // The undefined case installs nothing, so it reaches the typeof check on a missing global.
    if (value !== undefined) giveScreen(value);
    await expect(lockPortrait('portrait')).rejects.toThrow('cannot lock');
  });

  it('passes on the browser refusing (a desktop, or not in full screen)', async () => {
    giveScreen({ orientation: { lock: () => Promise.reject(new Error('NotSupportedError')) } });
    await expect(lockPortrait('portrait')).rejects.toThrow('NotSupportedError');
  });
});

/*
 * Checks that random bytes and the sign-in state built on them come from expo-crypto alone, with
 * and without a global `crypto`. The mocked `getRandomValues` still yields real random bytes and
 * counts its calls, while a spy on `Math.random` must stay untouched.
 */
import { getRandomValues } from 'expo-crypto';

import { randomState } from '../../../wechat/wechat_auth';
import { randomBytes } from '../index';

jest.mock('expo-crypto', () => {
  // Node's own secure source, taken before a test hides the global.
  const source = globalThis.crypto;
  return {
    getRandomValues: jest.fn(<T extends Uint8Array>(bytes: T): T => source.getRandomValues(bytes)),
  };
});

const fromExpo = getRandomValues as jest.Mock;

/** The runtimes a phone may run: with or without the web `crypto` global. */
const runtimes: [string, boolean][] = [
  ['with crypto.getRandomValues', true],
  ['without crypto (a phone engine)', false],
];

describe.each(runtimes)('random bytes %s', (_name, hasWebCrypto) => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  let weak: jest.SpyInstance;

  beforeEach(() => {
    // Clears the recorded calls but keeps the mock's implementation, so the count below starts at
    // zero for each runtime.
    fromExpo.mockClear();
    weak = jest.spyOn(Math, 'random');
    if (!hasWebCrypto)
      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  });

  afterEach(() => {
    weak.mockRestore();
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
  });

  it('come from the cryptographic source, never Math.random', () => {
    expect(randomBytes(16)).toHaveLength(16);
    const states = new Set(Array.from({ length: 50 }, randomState));
    expect(states.size).toBe(50);
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
    // One call for the 16 bytes plus one for each of the 50 states.
    expect(fromExpo).toHaveBeenCalledTimes(51);
    expect(weak).not.toHaveBeenCalled();
  });
});

test('a source that fails is not papered over with a weaker one', () => {
  // Applies to the next call only, which the single `randomState()` below uses up.
  fromExpo.mockImplementationOnce(() => {
    throw new Error('no secure source');
  });
  expect(() => randomState()).toThrow('no secure source');
});

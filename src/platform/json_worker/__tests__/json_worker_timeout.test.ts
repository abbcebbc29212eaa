import * as decode from '..';

/**
 * The background decode over a scripted Worker: a worker that never answers, or whose answer
 * cannot be read, fails the decode instead of leaving it unsettled.
 */
type Reply = (data: unknown) => void;

class FakeWorker {
  static instances: FakeWorker[] = [];
  static answer: 'never' | 'decode' | 'unreadable' = 'never';
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onmessageerror: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  terminated = false;
  received: { id: number; text: string }[] = [];

  constructor() {
    FakeWorker.instances.push(this);
  }

  postMessage(message: { id: number; text: string }): void {
    this.received.push(message);
    // The delay makes the reply arrive after postMessage has returned, as it would from a real
    // worker.
    const reply: Reply = (data) => setTimeout(() => this.onmessage?.({ data }), 1);
    if (FakeWorker.answer === 'decode') {
      reply({ id: message.id, ok: true, value: JSON.parse(message.text) });
    } else if (FakeWorker.answer === 'unreadable') {
      setTimeout(() => this.onmessageerror?.({}), 1);
    }
  }

  terminate(): void {
    this.terminated = true;
  }
}

const saved = { Worker: global.Worker, Blob: global.Blob, URL: global.URL };
/**
 * 20008 characters, above the 10240 threshold, so each decode takes the background path.
 */
const long = JSON.stringify({ a: 'x'.repeat(20000) });

beforeEach(() => {
  jest.useFakeTimers();
  FakeWorker.instances = [];
  FakeWorker.answer = 'never';
  Object.assign(global, {
    Worker: FakeWorker,
    Blob: class {},
    URL: { createObjectURL: () => 'blob:worker' },
  });
  // A worker kept from before, or the remembered lack of one, would keep the module from using the
  // FakeWorker installed above.
  decode.__resetWorkerForTests();
});

afterEach(() => {
  // Comes before the real timers return, so time limits still waiting are cleared on the fake
  // clock that created them.
  decode.__resetWorkerForTests();
  Object.assign(global, saved);
  jest.useRealTimers();
});

test('a worker that never answers fails the decode after the receive budget, then is replaced', async () => {
  const result = decode.decodeJson(long);
  const outcome = result.then(
    () => 'decoded',
    (error: Error) => error.name,
  );
  await jest.advanceTimersByTimeAsync(decode.BACKGROUND_DECODE_TIMEOUT_MS - 1);
  let settled = false;
  void outcome.then(() => (settled = true));
  // Advancing by zero runs the queued promise callbacks, so `settled` would be true by now if the
  // decode had ended early.
  await jest.advanceTimersByTimeAsync(0);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(outcome).resolves.toBe('BackgroundDecodeError');
  expect(FakeWorker.instances[0].terminated).toBe(true);
  FakeWorker.answer = 'decode';
  const next = decode.decodeJson(long);
  await jest.advanceTimersByTimeAsync(5);
  await expect(next).resolves.toEqual(JSON.parse(long));
  // The time-out itself starts the second worker, and the next decode reuses it.
  expect(FakeWorker.instances).toHaveLength(2);
});

test('an unreadable reply fails the waiting decode at once', async () => {
  FakeWorker.answer = 'unreadable';
  const result = decode.decodeJson(long);
  // Attached before the clock moves, because the rejection happens during the advance and would
  // otherwise have no handler.
  const failed = expect(result).rejects.toMatchObject({ name: 'BackgroundDecodeError' });
  await jest.advanceTimersByTimeAsync(5);
  await failed;
});

test('texts waiting behind a stalled one are decoded by the next worker', async () => {
  const first = decode.decodeJson(long).catch((e: Error) => e.name);
  await jest.advanceTimersByTimeAsync(1000);
  const second = decode.decodeJson(long);
  FakeWorker.answer = 'decode';
  // The clock reaches 15000, the first text's limit; the second, posted at 1000, has until 16000.
  // The replacement worker is sent the second text again and answers 1 ms later.
  await jest.advanceTimersByTimeAsync(decode.BACKGROUND_DECODE_TIMEOUT_MS - 1000);
  await expect(first).resolves.toBe('BackgroundDecodeError');
  await jest.advanceTimersByTimeAsync(5);
  await expect(second).resolves.toEqual(JSON.parse(long));
});

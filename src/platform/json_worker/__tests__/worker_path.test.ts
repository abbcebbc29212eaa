/** Runs the background path with a stand-in Worker that executes the inline worker source. */

type Handler = ((event: { data: unknown }) => void) | null;

/**
 * Messages cross both ways as structured clones on a zero-delay timer, so neither side shares
 * objects with the other or gets a reply within its own call.
 */
class FakeWorker {
  static created = 0;
  onmessage: Handler = null;
  onerror: (() => void) | null = null;
  private readonly scope: { onmessage: Handler; postMessage: (data: unknown) => void };

  constructor(_url: string) {
    FakeWorker.created++;
    this.scope = {
      onmessage: null,
      postMessage: (data) => setTimeout(() => this.onmessage?.({ data: structuredClone(data) }), 0),
    };
    const { WORKER_SOURCE } = jest.requireActual<{ WORKER_SOURCE: string }>('..');
    // The worker source assigns self.onmessage and calls self.postMessage; naming the parameter
    // `self` points both at this scope.
    new Function('self', WORKER_SOURCE)(this.scope);
  }

  postMessage(data: unknown): void {
    setTimeout(() => this.scope.onmessage?.({ data: structuredClone(data) }), 0);
  }

  terminate(): void {}
}

describe('background decoding in a Worker', () => {
  const createObjectURL = URL.createObjectURL;
  beforeAll(() => {
    // Must be set before the first decode: the module remembers a missing Worker and decodes
    // inline from then on.
    (globalThis as { Worker?: unknown }).Worker = FakeWorker;
    URL.createObjectURL = () => 'blob:inline-json-worker';
  });
  afterAll(() => {
    delete (globalThis as { Worker?: unknown }).Worker;
    URL.createObjectURL = createObjectURL;
  });

  it('decodes long texts in one shared worker and reports syntax errors', async () => {
    const { decodeJson } = jest.requireActual<typeof import('..')>('..');
    const long = JSON.stringify({ a: 'x'.repeat(11000) });
    const [a, b] = await Promise.all([decodeJson(long), decodeJson(`[${long}]`)]);
    expect(a).toEqual(JSON.parse(long));
    expect(b).toEqual([JSON.parse(long)]);
    // The extra closing brace makes the parse fail inside the worker, which replies with ok false;
    // the module builds the SyntaxError on this side.
    await expect(decodeJson(`${long}}`)).rejects.toBeInstanceOf(SyntaxError);
    expect(FakeWorker.created).toBe(1);
  });
});

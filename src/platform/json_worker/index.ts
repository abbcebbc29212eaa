/**
 * JSON decoding that keeps large answers off the UI thread.
 *
 * In the browser a long text goes to one shared Web Worker, created from a Blob URL of inline
 * code so the exported web bundle needs no separate worker file. Where no Worker exists (the
 * phone's JS runtime in this build, jest) or one cannot be started, the text is decoded inline.
 */

/** Texts longer than this are decoded in the background. */
export const BACKGROUND_DECODE_THRESHOLD = 10240;

/** Longest a background decode may take: the HTTP client's receive budget. */
export const BACKGROUND_DECODE_TIMEOUT_MS = 15000;

export type Decoder = (text: string) => Promise<unknown>;

/** The worker did not answer in time, or its answer could not be read. */
export class BackgroundDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackgroundDecodeError';
  }
}

/** The one decoding step, inline and in the worker alike: JSON text to its value. */
export function parseData(text: string): unknown {
  return JSON.parse(text);
}

// The worker runs its own copy of `parseData`: a bundled function's source cannot be shipped.
export const WORKER_SOURCE = `function parseData(text) {
  return JSON.parse(text);
}
self.onmessage = function (e) {
  var id = e.data.id;
  try {
    self.postMessage({ id: id, ok: true, value: parseData(e.data.text) });
  } catch (err) {
    self.postMessage({ id: id, ok: false, name: err && err.name, message: String(err && err.message) });
  }
};`;

interface WorkerReply {
  id: number;
  ok: boolean;
  value?: unknown;
  name?: string;
  message?: string;
}

type Pending = {
  text: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
};

let worker: Worker | null = null;
let workerUnavailable = false;
let nextId = 1;
const pending = new Map<number, Pending>();
let backgroundOverride: Decoder | null = null;

function decodeInline(text: string): Promise<unknown> {
  try {
    return Promise.resolve(parseData(text));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Takes a waiting text out of the table (its time limit stops); undefined when it is gone. */
function take(id: number): Pending | undefined {
  const entry = pending.get(id);
  if (!entry) return undefined;
  pending.delete(id);
  clearTimeout(entry.timer);
  return entry;
}

/** Texts still waiting on a worker that stopped are decoded inline instead. */
function decodePendingInline(): void {
  for (const id of Array.from(pending.keys())) {
    const entry = take(id)!;
    decodeInline(entry.text).then(entry.resolve, entry.reject);
  }
}

/**
 * A worker that kept a text past its time limit may be stuck: it is replaced, and the texts
 * still waiting on it go to the new one (their own time limits keep running).
 */
function replaceWorker(): void {
  worker?.terminate();
  worker = null;
  const next = startWorker();
  if (!next) {
    decodePendingInline();
    return;
  }
  for (const [id, entry] of pending) next.postMessage({ id, text: entry.text });
}

function startWorker(): Worker | null {
  if (worker || workerUnavailable) return worker;
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL === 'undefined') {
    workerUnavailable = true;
    return null;
  }
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(url);
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const entry = take(reply.id);
      if (!entry) return;
      if (reply.ok) entry.resolve(reply.value);
      else entry.reject(new SyntaxError(reply.message ?? 'JSON parse error'));
    };
    worker.onmessageerror = () => {
      // An answer that cannot be read names no text: every text waiting fails rather than hang.
      for (const id of Array.from(pending.keys())) {
        take(id)!.reject(new BackgroundDecodeError('background decode answer unreadable'));
      }
    };
    worker.onerror = () => {
      // A broken worker is not retried: later texts are decoded inline.
      worker?.terminate();
      worker = null;
      workerUnavailable = true;
      decodePendingInline();
    };
  } catch {
    workerUnavailable = true;
    worker = null;
  }
  return worker;
}

function decodeInBackground(text: string, timeoutMs: number): Promise<unknown> {
  if (backgroundOverride) return backgroundOverride(text);
  const w = startWorker();
  if (!w) return decodeInline(text);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      const entry = take(id);
      if (!entry) return;
      entry.reject(new BackgroundDecodeError('background decode timed out'));
      replaceWorker();
    }, timeoutMs);
    pending.set(id, { text, resolve, reject, timer });
    w.postMessage({ id, text });
  });
}

/**
 * Decodes JSON text. Longer than 10240 characters: in the background worker; otherwise, or
 * with `inline`, on the calling thread. A syntax error rejects with a SyntaxError; a background
 * decode that takes longer than `timeoutMs`, or whose answer cannot be read, rejects with a
 * BackgroundDecodeError.
 */
export function decodeJson(
  text: string,
  opts: { inline?: boolean; timeoutMs?: number } = {},
): Promise<unknown> {
  if (!opts.inline && text.length > BACKGROUND_DECODE_THRESHOLD) {
    return decodeInBackground(text, opts.timeoutMs ?? BACKGROUND_DECODE_TIMEOUT_MS);
  }
  return decodeInline(text);
}

/** Tests replace the background path to see which texts take it; null restores the worker. */
export function __setBackgroundDecoderForTests(decoder: Decoder | null): void {
  backgroundOverride = decoder;
}

/** Forgets the worker and whether one could be started, so a test can supply its own Worker. */
export function __resetWorkerForTests(): void {
  worker?.terminate();
  worker = null;
  workerUnavailable = false;
  for (const id of Array.from(pending.keys())) take(id);
}

/**
 * A bench-only page script, exported with the app's toolchain (bench/bare_project.ts): it reads
 * an answer body through the app's own steps, the adapter, the decoder with its background
 * worker, then the model factory, and times each with the main thread's long tasks counted.
 * Nothing in the app imports it.
 */
// Expo's set-up installs the loader of split chunks (`import()`), as it does for the app.
import 'expo';

import { JsonConvert, type ModelName } from '../src/generated/json/base/json_convert_content';
import { decodeEnvelope } from '../src/net/answer_envelope';
import { BaseEntity, type DataTypeName } from '../src/net/base_entity';
import { AdapterInterceptor } from '../src/net/interceptors/adapter_interceptor';
import type { RequestOptions } from '../src/platform/http';

/** One timed window on the main thread. */
export interface WindowFigures {
  ms: number;
  /** Main-thread tasks over 50 ms overlapping the window. */
  longTasks: number;
  longestTaskMs: number;
  /** The parts of those tasks past 50 ms. */
  totalBlockingMs: number;
}

export interface DecodeRun {
  /** Reference: `JSON.parse` of the same body inline, what the worker keeps off the thread. */
  inlineParseMs: number;
  /** From the body received to the decoded envelope (adapter, wrapper, worker round trip). */
  decode: WindowFigures;
  /** Building the app's models from the decoded envelope. */
  models: WindowFigures;
  /** Records in the built list, so a run that built nothing is seen. */
  items: number;
}

export interface DecodeBenchApi {
  /** Holds the body in the page, so handing it over is outside the timed windows. */
  stage(body: string): void;
  run(typeName: DataTypeName): Promise<DecodeRun>;
}

const REQUEST: RequestOptions = {
  method: 'GET',
  baseUrl: 'http://127.0.0.1/',
  path: 'bench',
  queryParameters: {},
  headers: {},
  connectTimeoutMs: 15000,
  sendTimeoutMs: 15000,
  receiveTimeoutMs: 15000,
};

const LONG_TASK_MS = 50;

interface Task {
  start: number;
  duration: number;
}

const tasks: Task[] = [];
const observer = new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    tasks.push({ start: entry.startTime, duration: entry.duration });
  }
});
observer.observe({ type: 'longtask', buffered: true });

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Long-task entries arrive a little after their task: wait, then read the window's. */
async function windowFigures(t0: number, t1: number): Promise<WindowFigures> {
  await pause(200);
  for (const entry of observer.takeRecords()) {
    tasks.push({ start: entry.startTime, duration: entry.duration });
  }
  const inside = tasks.filter((t) => t.start < t1 && t.start + t.duration > t0);
  return {
    ms: t1 - t0,
    longTasks: inside.length,
    longestTaskMs: Math.max(0, ...inside.map((t) => t.duration)),
    totalBlockingMs: inside.reduce((sum, t) => sum + Math.max(0, t.duration - LONG_TASK_MS), 0),
  };
}

function listLength(data: unknown): number {
  if (Array.isArray(data)) return data.length;
  const list = (data as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? list.length : 0;
}

let staged = '';

const api: DecodeBenchApi = {
  stage(body) {
    staged = body;
  },
  async run(typeName) {
    const body = staged;
    await pause(300);

    const d0 = performance.now();
    const answer = await new AdapterInterceptor().onResponse({
      status: 200,
      body,
      request: REQUEST,
    });
    const envelope = await decodeEnvelope(answer);
    const d1 = performance.now();
    const decode = await windowFigures(d0, d1);

    // The model's module loads once, when its name is first decoded; the building is timed.
    await JsonConvert.load(typeName as ModelName, envelope.data);
    await pause(300);
    const m0 = performance.now();
    const entity = await BaseEntity.fromJsonInSlices(typeName, envelope);
    const m1 = performance.now();
    const models = await windowFigures(m0, m1);

    await pause(300);
    const p0 = performance.now();
    JSON.parse(body);
    const inlineParseMs = performance.now() - p0;

    return { inlineParseMs, decode, models, items: listLength(entity.data) };
  },
};

(globalThis as { lanheDecodeBench?: DecodeBenchApi }).lanheDecodeBench = api;

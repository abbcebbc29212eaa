/** The first-screen size check: the app's first-screen JS against a budget times the floor's. */
import { firstScreenJs, type JsSize } from './first_screen_size';

export interface SizeVerdict {
  app: JsSize;
  floor: JsSize;
  budget: number;
  /** App gzip over floor gzip. */
  ratio: number;
  /** The most gzip bytes the app may have: budget × the floor's gzip. */
  limit: number;
  withinBudget: boolean;
}

/** Compares two measured exports; gzip bytes decide (deterministic, what a phone downloads). */
export function compareFirstScreen(app: JsSize, floor: JsSize, budget: number): SizeVerdict {
  if (floor.gzip <= 0) throw new Error('the floor loads no first-screen JS');
  const limit = budget * floor.gzip;
  return {
    app,
    floor,
    budget,
    ratio: app.gzip / floor.gzip,
    limit,
    withinBudget: app.gzip <= limit,
  };
}

/** Measures two web export directories and compares them. */
export function checkFirstScreen(appDir: string, floorDir: string, budget: number): SizeVerdict {
  return compareFirstScreen(firstScreenJs(appDir), firstScreenJs(floorDir), budget);
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/** The lines the check prints: both figures, the ratio and the budget. */
export function describeVerdict(v: SizeVerdict): string[] {
  return [
    `first-screen JS, gzip: app ${kib(v.app.gzip)} (${v.app.gzip} B), navigation floor ${kib(v.floor.gzip)} (${v.floor.gzip} B)`,
    `ratio ${v.ratio.toFixed(2)}× the floor; budget ${v.budget.toFixed(2)}× (${kib(v.limit)}): ${
      v.withinBudget ? 'within budget' : `over budget by ${kib(v.app.gzip - v.limit)}`
    }`,
  ];
}

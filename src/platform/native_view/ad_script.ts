/**
 * What the stand-in ad SDK answers, per kind of ad. "noAd" (the default) answers at once that
 * there is no ad, so nothing waits for one; "show" loads and shows a plainly drawn ad; "silent"
 * never answers, as an SDK that hangs would.
 */
export type StandInAdOutcome = 'noAd' | 'show' | 'silent';

const STAND_IN_AD_KINDS = ['splash', 'banner', 'interstitial', 'feed', 'draw'] as const;
export type StandInAdKind = (typeof STAND_IN_AD_KINDS)[number];

export interface StandInAdScript {
  splash?: StandInAdOutcome;
  banner?: StandInAdOutcome;
  interstitial?: StandInAdOutcome;
  feed?: StandInAdOutcome;
  draw?: StandInAdOutcome;
  /** The height a loaded feed ad reports; its requested height when absent. */
  feedHeight?: number;
}

/** The browser keeps a script for the stand-in under this local-storage key (JSON). */
export const STAND_IN_AD_SCRIPT_KEY = 'standin:ads';

const OUTCOMES: readonly string[] = ['noAd', 'show', 'silent'];

/** The valid parts of a decoded script; anything else is dropped. */
export function parseAdScript(value: unknown): StandInAdScript {
  const script: StandInAdScript = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return script;
  const raw = value as Record<string, unknown>;
  for (const kind of STAND_IN_AD_KINDS) {
    const outcome = raw[kind];
    if (typeof outcome === 'string' && OUTCOMES.includes(outcome)) {
      script[kind] = outcome as StandInAdOutcome;
    }
  }
  if (typeof raw.feedHeight === 'number' && raw.feedHeight > 0) script.feedHeight = raw.feedHeight;
  return script;
}

/** The script stored in the browser; empty elsewhere or when the stored text is broken. */
export function readStoredAdScript(): StandInAdScript {
  try {
    const storage = (globalThis as { localStorage?: { getItem(key: string): string | null } })
      .localStorage;
    const text = storage?.getItem(STAND_IN_AD_SCRIPT_KEY);
    return text ? parseAdScript(JSON.parse(text)) : {};
  } catch {
    return {};
  }
}

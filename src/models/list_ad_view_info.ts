const DRAWS = 99;
/** The draws already given out, by millisecond; only the last few milliseconds are kept. */
const issued = new Map<number, Set<number>>();

/**
 * Epoch ms followed by a 0–98 draw. Two slots made in the same millisecond (a page of news
 * makes three) never share a draw: a shared id would let one row's load report reach the other
 * and leave the first without its ad. After 99 ids in one millisecond the next one moves on.
 */
function nextChannelId(): string {
  const now = Date.now();
  for (const ms of issued.keys()) if (ms < now - 10) issued.delete(ms);
  let ms = now;
  while ((issued.get(ms)?.size ?? 0) >= DRAWS) ms += 1;
  let draws = issued.get(ms);
  if (!draws) issued.set(ms, (draws = new Set()));
  let draw = Math.floor(Math.random() * DRAWS);
  while (draws.has(draw)) draw = (draw + 1) % DRAWS;
  draws.add(draw);
  return `${ms}${draw}`;
}

/** Identity of one ad slot inside a list. */
export class ListAdViewInfo {
  /** Channel of the native ad view and its registry key: epoch ms followed by a 0–98 draw. */
  readonly channelId: string;
  /** The news tab that shows the slot; -1 every tab; null no tab. */
  belongTabIndex: number | null;

  // A channel id or category a caller passes is ignored: the id is always generated here.
  constructor(
    options: { belongTabIndex?: number | null; channelId?: unknown; category?: unknown } = {},
  ) {
    this.belongTabIndex = options.belongTabIndex ?? null;
    this.channelId = nextChannelId();
  }
}

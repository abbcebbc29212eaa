/** The highest random draw of a channel id. */
const MAX_DRAW = 98;

/**
 * Draws made in the current millisecond. Two slots of one millisecond with the same draw would
 * share a channel, and the second would take over the first one's holder; a used draw is
 * therefore never handed out again within its millisecond.
 */
let drawsMs = -1;
const drawsUsed = new Set<number>();

function nextChannelId(): string {
  let ms = Date.now();
  // Our own move past a full millisecond (or a clock a moment behind) keeps counting from there;
  // a clock set far back starts afresh.
  if (ms < drawsMs && drawsMs - ms < 1000) ms = drawsMs;
  if (ms !== drawsMs) {
    drawsMs = ms;
    drawsUsed.clear();
  }
  if (drawsUsed.size > MAX_DRAW) {
    // Every draw of this millisecond is taken: the id moves on to the next one.
    drawsMs = ++ms;
    drawsUsed.clear();
  }
  let draw = Math.floor(Math.random() * (MAX_DRAW + 1));
  while (drawsUsed.has(draw)) draw = (draw + 1) % (MAX_DRAW + 1);
  drawsUsed.add(draw);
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

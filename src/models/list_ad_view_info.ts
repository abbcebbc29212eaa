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
    this.channelId = `${Date.now()}${Math.floor(Math.random() * 99)}`;
  }
}

import { ValueNotifier } from '../../providers/change_notifier';

export interface HintBubbleState {
  tag: string;
  /** The bubble's top, in the coordinates of the list that shows it. */
  top: number;
  /** The letter bar that put it up. */
  owner: object;
}

/** The one bubble of the app: every letter bar shares it, so at most one shows at a time. */
export const hintBubble = new ValueNotifier<HintBubbleState | null>(null);

export function showHint(state: HintBubbleState): void {
  hintBubble.value = state;
}

/** Removing it from any bar removes the one bubble. */
export function removeHint(): void {
  hintBubble.value = null;
}

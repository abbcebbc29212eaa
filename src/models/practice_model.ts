/** Display state of one option on the question card. */
export enum OptionsItemState {
  right = 'right',
  wrong = 'wrong',
  unselected = 'unselected',
}

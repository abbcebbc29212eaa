import { ChangeNotifier } from './change_notifier';

/** The order of category practice: 0 sequential, 1 random (a missing value counts as random). */
export class AnswerModeProvider extends ChangeNotifier {
  lastType: number | null;
  isRanDomMode: boolean;
  /** The order was changed on this page, so the next first page starts over. */
  needRestart = false;

  constructor(lastType: number | null) {
    super();
    this.lastType = lastType;
    this.isRanDomMode = lastType !== 0;
  }

  notifyModeChanged(random: boolean): void {
    this.isRanDomMode = random;
    this.lastType = random ? 1 : 0;
    this.needRestart = true;
    this.notifyListeners();
  }
}

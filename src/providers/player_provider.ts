import { ChangeNotifier } from './change_notifier';

/** One short video's "paused by a tap" flag; only the play icon listens to it. */
export class PlayerProvider extends ChangeNotifier {
  currentPlaying = false;

  updateCurrentPlaying(value: boolean): void {
    this.currentPlaying = value;
    this.notifyListeners();
  }
}

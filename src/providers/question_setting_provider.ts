import { PrefKeys } from '../constant/Constant';
import { Preferences } from '../platform/preferences';
import { ChangeNotifier } from './change_notifier';

/** After a right answer outside the mock exam, move on by itself (default on). */
export function readJumpNext(): boolean {
  return Preferences.getBool(PrefKeys.jumpNext) ?? true;
}

/** Play the spoken explanation when the explanation dialog opens (default on). */
export function readAutoPlay(): boolean {
  return Preferences.getBool(PrefKeys.autoPlay) ?? true;
}

/** Analytics of the two switches: event id and its "buttonDesc" label. */
export const SettingEvents = {
  jumpNext: { id: 'vlmr_20028', label: '答对跳转下一题' },
  autoPlay: { id: 'vlmr_20029', label: '自动播放讲解' },
} as const;

/** The two switches of the answer settings sheet; lives with the sheet. */
export class QuestionSettingProvider extends ChangeNotifier {
  jumpNext = false;
  autoPlay = false;

  /** A holder showing the stored values (each on when absent). */
  static fromPreferences(): QuestionSettingProvider {
    const holder = new QuestionSettingProvider();
    holder.updateJumpNextStatus(readJumpNext());
    holder.updateAutoPlayStatus(readAutoPlay());
    return holder;
  }

  updateJumpNextStatus(value: boolean): void {
    this.jumpNext = value;
    this.notifyListeners();
  }

  updateAutoPlayStatus(value: boolean): void {
    this.autoPlay = value;
    this.notifyListeners();
  }

  /** The learner turned the first switch: stored at once, then shown. */
  changeJumpNext(value: boolean): void {
    Preferences.setBool(PrefKeys.jumpNext, value);
    this.updateJumpNextStatus(value);
  }

  /** The learner turned the second switch: stored at once, then shown. */
  changeAutoPlay(value: boolean): void {
    Preferences.setBool(PrefKeys.autoPlay, value);
    this.updateAutoPlayStatus(value);
  }
}

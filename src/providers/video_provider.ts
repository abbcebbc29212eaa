import type { Voide } from '../models/video_list_entity';
import { ChangeNotifier } from './change_notifier';
import { RefreshController } from './user_provider';

/** One screen's list of videos: none until the first answer, so the screen can wait for it. */
export class VideoProvider extends ChangeNotifier {
  list: Voide[] | null = null;
  readonly refreshController = new RefreshController();

  /** Stores the list, tells the listeners and ends a running pull-to-refresh. */
  setVideoList2(list: Voide[] | null): void {
    this.list = list;
    this.notifyListeners();
    this.refreshController.finishRefresh();
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}

import type { Voide } from '../models/video_list_entity';
import { ChangeNotifier } from './change_notifier';
import { RefreshController } from './user_provider';

/** One screen's list of videos: none until the first answer (a spinner shows until then). */
export class VideoProvider extends ChangeNotifier {
  list: Voide[] | null = null;
  readonly refreshController = new RefreshController();

  setVideoList2(list: Voide[] | null): void {
    this.list = list ?? [];
    this.notifyListeners();
    this.refreshController.finishRefresh();
  }
}

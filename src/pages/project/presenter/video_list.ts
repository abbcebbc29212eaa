import type { VideoListEntity } from '../../../models/video_list_entity';
import { Method } from '../../../net/http_utils';
import { BasePagePresenter } from '../../../presenter/base_page_presenter';
import type { IMvpView } from '../../../presenter/base_presender';
import { ApiPaths } from '../../../net/api_paths';

/** The subject 2 and 3 tabs, as their presenter sees them. */
export interface VideoIMvpView extends IMvpView {
  /** The answer's list; none when the server answered code 0 without data. */
  setVideoList2(entity: VideoListEntity | null): void;
  /** The request was refused or failed: the tab offers "重试" instead of waiting for ever. */
  showVideoListError(code: number, message: string): void;
}

/** Loads one subject's skill videos. */
export class VideoPagePresenter extends BasePagePresenter<VideoIMvpView> {
  constructor(readonly subject: string) {
    super();
  }

  getVideoData(params: Record<string, unknown> = {}): void {
    this.asyncRequestNetwork<VideoListEntity | null>('VideoListEntity', Method.post, {
      url: ApiPaths.videoList,
      params: { ...params, subject: this.subject },
      onSuccess: (entity) => this.view?.setVideoList2(entity ?? null),
      onError: (code, message) => this.view?.showVideoListError(code, message),
    });
  }
}

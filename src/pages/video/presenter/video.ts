/*
 * Asks the server for the courses related to one subject and course id and passes the answer to
 * the attached view. A failure ends in a toast with the error's message.
 */
import type { VideoListEntity } from '../../../models/video_list_entity';
import { Method } from '../../../net/http_utils';
import { BasePagePresenter } from '../../../presenter/base_page_presenter';
import type { IMvpView } from '../../../presenter/base_presender';
import type { QueryValue } from '../../../platform/http';
import { Toast } from '../../../utils/toast';
import { ApiPaths } from '../../../net/api_paths';

/** What the course video page does with its related courses. */
export interface VideoIMvpView extends IMvpView {
  setVideoListData(entity: VideoListEntity): void;
}

/** The course video page's related courses. */
export class VideoPagePresenter extends BasePagePresenter<VideoIMvpView> {
  constructor(
    readonly subject: string,
    readonly id: number,
  ) {
    super();
  }

  /**
   * Writes into the caller's object, so hand over a fresh one: a `subject` or `id` already in it
   * is replaced by the presenter's own values.
   */
  getRelevantVideoData(query: Record<string, QueryValue>): void {
    query.subject = this.subject;
    query.id = this.id;
    this.asyncRequestNetwork<VideoListEntity>('VideoListEntity', Method.get, {
      url: ApiPaths.relevantVideoList,
      queryParameters: query,
      onSuccess: (entity) => this.view?.setVideoListData(entity),
      onError: (_code, message) => Toast.show(message),
    });
  }
}

/*
 * Adds an update time to the common video fields and groups such videos in a list that has an
 * update time of its own. Reading goes from the list through Voide.fromJson to the inherited
 * readVideo; writing goes back the same way through toJson.
 */
import { JsonMap, asObject, listToJson, readList, readString } from './json_fields';
import { Video } from './video_model';

/** One subject video. */
export class Voide extends Video {
  updateTime: string | null = null;

  static override fromJson(json: unknown): Voide {
    const map = asObject(json, 'Voide');
    const v = new Voide();
    v.readVideo(map);
    v.updateTime = readString(map, 'updateTime');
    return v;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), updateTime: this.updateTime };
  }
}

/** Subject videos, or the related courses of a video. */
export class VideoListEntity {
  lastUpdateTime: string | null = null;
  list: Voide[] | null = null;

  static fromJson(json: unknown): VideoListEntity {
    const map = asObject(json, 'VideoListEntity');
    const entity = new VideoListEntity();
    entity.lastUpdateTime = readString(map, 'lastUpdateTime');
    entity.list = readList(map, 'list', Voide.fromJson);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { lastUpdateTime: this.lastUpdateTime };
    // A null list drops its key, while an empty one still gets it.
    if (this.list !== null) json.list = listToJson(this.list);
    return json;
  }
}

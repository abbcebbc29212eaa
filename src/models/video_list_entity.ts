import { JsonMap, asObject, listToJson, readInt, readList, readString } from './json_fields';

/** One subject video. */
export class Voide {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  video: string | null = null;
  play: number | null = null;
  cover: string | null = null;
  updateTime: string | null = null;

  static fromJson(json: unknown): Voide {
    const map = asObject(json, 'Voide');
    const v = new Voide();
    v.id = readInt(map, 'id');
    v.name = readString(map, 'name');
    v.description = readString(map, 'description');
    v.video = readString(map, 'video');
    v.play = readInt(map, 'play');
    v.cover = readString(map, 'cover');
    v.updateTime = readString(map, 'updateTime');
    return v;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      video: this.video,
      play: this.play,
      cover: this.cover,
      updateTime: this.updateTime,
    };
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
    if (this.list !== null) json.list = listToJson(this.list);
    return json;
  }
}

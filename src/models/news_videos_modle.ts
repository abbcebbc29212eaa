/*
 * Maps a page of the short-video feed between decoded JSON and typed records. The page builder
 * reads the paging numbers and passes the entry builder to `readList`, which yields the entries or
 * null. Writing goes the same way back, from the page to its entries.
 */
import { JsonMap, asObject, listToJson, readInt, readList, readString } from './json_fields';

/** One entry of the short-video feed. */
export class VideoItems {
  id: number | null = null;
  title: string | null = null;
  url: string | null = null;
  updateTime: string | null = null;
  shareUrl: string | null = null;
  coverUrl: string | null = null;

  static fromJson(json: unknown): VideoItems {
    const map = asObject(json, 'VideoItems');
    const item = new VideoItems();
    item.id = readInt(map, 'id');
    item.title = readString(map, 'title');
    item.url = readString(map, 'url');
    item.updateTime = readString(map, 'updateTime');
    item.shareUrl = readString(map, 'shareUrl');
    item.coverUrl = readString(map, 'coverUrl');
    return item;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      url: this.url,
      updateTime: this.updateTime,
      shareUrl: this.shareUrl,
      coverUrl: this.coverUrl,
    };
  }

  /**
   * Puts the class name straight before the JSON text, so an entry with id 7 starts as
   * `VideoItems{"id":7,`.
   */
  toString(): string {
    return `VideoItems${JSON.stringify(this.toJson())}`;
  }
}

/** One page of the short-video feed. */
export class NewsVideosModle {
  page: number | null = null;
  pageSize: number | null = null;
  count: number | null = null;
  list: VideoItems[] | null = null;

  static fromJson(json: unknown): NewsVideosModle {
    const map = asObject(json, 'NewsVideosModle');
    const model = new NewsVideosModle();
    model.page = readInt(map, 'page');
    model.pageSize = readInt(map, 'pageSize');
    model.count = readInt(map, 'count');
    // A null result is kept as null and not turned into an empty list, because `toJson` treats the
    // two differently.
    model.list = readList(map, 'list', VideoItems.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = { page: this.page, pageSize: this.pageSize, count: this.count };
    // A null list leaves the `list` key out, while an empty list still writes it. The paging
    // numbers are written even when they are null.
    if (this.list !== null) json.list = listToJson(this.list);
    return json;
  }
}

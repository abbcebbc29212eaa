/*
 * Reads a bare array of videos but writes an object with total and list, so the output of toJson
 * cannot go back into fromJson.
 */
import { JsonFormatError, JsonMap, listToJson } from './json_fields';
import { Video } from './video_model';

/** A bare JSON array of videos. */
export class VideoList {
  /** Nothing sets it; written as null. */
  total: number | null = null;
  list: Video[] | null = null;

  static fromJson(json: unknown): VideoList {
    const result = new VideoList();
    // No body leaves list null, whereas [] gives an empty list.
    if (json === null || json === undefined) return result;
    if (!Array.isArray(json)) throw new JsonFormatError('VideoList: expected array');
    result.list = json.map((item) => Video.fromJson(item));
    return result;
  }

  toJson(): JsonMap {
    const json: JsonMap = { total: this.total };
    if (this.list !== null) json.list = listToJson(this.list);
    return json;
  }
}

/*
 * Carries the fields common to course and subject videos between JSON and typed form.
 */
import { JsonMap, asObject, readInt, readString } from './json_fields';

/** One course video; a subject video adds its update time. */
export class Video {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  video: string | null = null;
  play: number | null = null;
  cover: string | null = null;

  static fromJson(json: unknown): Video {
    const v = new Video();
    v.readVideo(asObject(json, 'Video'));
    return v;
  }

  /**
   * Fills the existing instance instead of creating one, so that a subclass can construct its own
   * type, call this, and then read its extra fields from the same map.
   */
  protected readVideo(map: JsonMap): void {
    this.id = readInt(map, 'id');
    this.name = readString(map, 'name');
    this.description = readString(map, 'description');
    this.video = readString(map, 'video');
    this.play = readInt(map, 'play');
    this.cover = readString(map, 'cover');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      video: this.video,
      play: this.play,
      cover: this.cover,
    };
  }
}

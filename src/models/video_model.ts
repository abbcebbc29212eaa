import { JsonMap, asObject, readInt, readString } from './json_fields';

export class Video {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  video: string | null = null;
  play: number | null = null;
  cover: string | null = null;

  static fromJson(json: unknown): Video {
    const map = asObject(json, 'Video');
    const v = new Video();
    v.id = readInt(map, 'id');
    v.name = readString(map, 'name');
    v.description = readString(map, 'description');
    v.video = readString(map, 'video');
    v.play = readInt(map, 'play');
    v.cover = readString(map, 'cover');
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
    };
  }
}

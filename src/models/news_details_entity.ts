/*
 * Maps one article between decoded JSON and a typed record. Building is split in two: the static
 * builder makes the object, and a protected instance method fills it, so that a subclass can fill
 * its own instance with the same code. Writing uses the same eight keys as reading.
 */
import { JsonMap, asObject, readInt, readString } from './json_fields';

/** One news article; a news feed row adds its own fields to these. */
export class NewsDetailsEntity {
  id: number | null = null;
  title: string | null = null;
  contentUrl: string | null = null;
  date: string | null = null;
  category: string | null = null;
  author: string | null = null;
  thumbnailUrl: string | null = null;
  view: number | null = null;

  static fromJson(json: unknown): NewsDetailsEntity {
    const entity = new NewsDetailsEntity();
    entity.readArticle(asObject(json, 'NewsDetailsEntity'));
    return entity;
  }

  /**
   * Fills this instance in place; `ItemModle.fromJson` calls it on its own row before reading
   * `default_thumbnail`. A field added here also needs a line in `toJson`, or it is lost on
   * writing.
   */
  protected readArticle(map: JsonMap): void {
    this.id = readInt(map, 'id');
    this.title = readString(map, 'title');
    this.contentUrl = readString(map, 'contentUrl');
    this.date = readString(map, 'date');
    this.category = readString(map, 'category');
    this.author = readString(map, 'author');
    this.thumbnailUrl = readString(map, 'thumbnailUrl');
    this.view = readInt(map, 'view');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      contentUrl: this.contentUrl,
      date: this.date,
      category: this.category,
      author: this.author,
      thumbnailUrl: this.thumbnailUrl,
      view: this.view,
    };
  }
}

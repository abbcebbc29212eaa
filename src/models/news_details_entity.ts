import { JsonMap, asObject, readInt, readString } from './json_fields';

/** One news article. */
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
    const map = asObject(json, 'NewsDetailsEntity');
    const entity = new NewsDetailsEntity();
    entity.id = readInt(map, 'id');
    entity.title = readString(map, 'title');
    entity.contentUrl = readString(map, 'contentUrl');
    entity.date = readString(map, 'date');
    entity.category = readString(map, 'category');
    entity.author = readString(map, 'author');
    entity.thumbnailUrl = readString(map, 'thumbnailUrl');
    entity.view = readInt(map, 'view');
    return entity;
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

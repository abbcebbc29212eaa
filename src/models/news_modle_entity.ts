import { JsonMap, asObject, listToJson, readInt, readList, readString } from './json_fields';
import { ListAdViewInfo } from './list_ad_view_info';
import { NewsDetailsEntity } from './news_details_entity';

/** Row kind of a news item read from JSON; the ad kinds are chosen by the feed. */
const NEWS_ROW_TYPE = 4;

/** One row of the news feed: a news item, or an ad slot made by the feed. */
export class ItemModle extends NewsDetailsEntity {
  defaultThumbnail: string | null = null;
  // Not part of the JSON form.
  typeAd: number | null;
  listAdViewInfo: ListAdViewInfo | null;

  /** With arguments this is an ad row: every content field stays null. */
  constructor(listAdViewInfo: ListAdViewInfo | null = null, typeAd: number | null = NEWS_ROW_TYPE) {
    super();
    this.listAdViewInfo = listAdViewInfo;
    this.typeAd = typeAd;
  }

  static override fromJson(json: unknown): ItemModle {
    const map = asObject(json, 'ItemModle');
    const item = new ItemModle();
    item.readArticle(map);
    item.defaultThumbnail = readString(map, 'default_thumbnail');
    return item;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), default_thumbnail: this.defaultThumbnail };
  }

  override toString(): string {
    return `ItemModle{typeAd: ${this.typeAd}, ${JSON.stringify(this.toJson())}}`;
  }
}

/** One page of the news feed. */
export class NewsModleEntity {
  page: number | null = 0;
  pageSize: number | null = 10;
  count: number | null = 10;
  list: ItemModle[] | null = null;

  static fromJson(json: unknown): NewsModleEntity {
    const map = asObject(json, 'NewsModleEntity');
    const entity = new NewsModleEntity();
    entity.page = readInt(map, 'page');
    entity.pageSize = readInt(map, 'pageSize');
    entity.count = readInt(map, 'count');
    entity.list = readList(map, 'list', ItemModle.fromJson);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { page: this.page, pageSize: this.pageSize, count: this.count };
    if (this.list !== null) json.list = listToJson(this.list);
    return json;
  }
}

/*
 * Decodes a sign category together with its cards, and writes both levels back. IconProjectItem
 * hands the elements of icons to IconItem.fromJson, so one malformed card fails the whole
 * category.
 */
import { JsonMap, asObject, readBool, readInt, readList, readString } from './json_fields';

/** One traffic-sign card. */
export class IconItem {
  id: number | null = null;
  title: string | null = null;
  explain: string | null = null;
  picture: string | null = null;
  /**
   * Null when the answer has no such key, so code that compares with false would miss those cards.
   */
  isRead: boolean | null = null;

  static fromJson(json: unknown): IconItem {
    const map = asObject(json, 'IconItem');
    const item = new IconItem();
    item.id = readInt(map, 'id');
    item.title = readString(map, 'title');
    item.explain = readString(map, 'explain');
    item.picture = readString(map, 'picture');
    item.isRead = readBool(map, 'isRead');
    return item;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      explain: this.explain,
      picture: this.picture,
      isRead: this.isRead,
    };
  }
}

/** One traffic-sign category with its signs. */
export class IconProjectItem {
  /**
   * Taken as sent, like seen: neither is checked against the length of icons or the isRead flags,
   * so they can differ.
   */
  total: number | null = null;
  id: number | null = null;
  name: string | null = null;
  seen: number | null = null;
  icons: IconItem[] = [];

  static fromJson(json: unknown): IconProjectItem {
    const map = asObject(json, 'IconProjectItem');
    const item = new IconProjectItem();
    item.total = readInt(map, 'total');
    item.id = readInt(map, 'id');
    item.name = readString(map, 'name');
    item.seen = readInt(map, 'seen');
    // A missing or null list keeps the empty array, which is why toJson can map over icons without
    // a null check.
    item.icons = readList(map, 'icons', IconItem.fromJson) ?? item.icons;
    return item;
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      id: this.id,
      name: this.name,
      seen: this.seen,
      icons: this.icons.map((icon) => icon.toJson()),
    };
  }
}

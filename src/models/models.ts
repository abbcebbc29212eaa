import { JsonMap, asObject, listToJson, readList, readString } from './json_fields';

/** One city of the city list; also an item of the A–Z index list. */
export class CityModel {
  /** City id, a decimal number as text. */
  id: string | null = null;
  title: string | null = null;
  pinyin: string | null = null;
  /** Initial letter that groups the city in the A–Z list. */
  pinyinH: string | null = null;
  /** Set by the index list; never serialised. */
  isShowSuspension = false;

  static fromJson(json: unknown): CityModel {
    const map = asObject(json, 'CityModel');
    const city = new CityModel();
    city.id = readString(map, 'id');
    city.title = readString(map, 'title');
    city.pinyin = readString(map, 'pinyin');
    city.pinyinH = readString(map, 'pinyinH');
    return city;
  }

  getSuspensionTag(): string {
    return this.pinyinH ?? '';
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, pinyin: this.pinyin, pinyinH: this.pinyinH };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The city list answer. */
export class CityListModel {
  list: CityModel[] | null = null;
  hotList: CityModel[] | null = null;

  static fromJson(json: unknown): CityListModel {
    const map = asObject(json, 'CityListModel');
    const model = new CityListModel();
    model.list = readList(map, 'list', CityModel.fromJson);
    model.hotList = readList(map, 'hotList', CityModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.list !== null) json.list = listToJson(this.list);
    if (this.hotList !== null) json.hotList = listToJson(this.hotList);
    return json;
  }
}

/*
 * Decodes an answer that wraps a single city object, and writes it back. CurrentCityModle hands
 * the nested value to City.fromJson, and a missing city stays null.
 */
import { JsonMap, asObject, readObject, readString } from './json_fields';

export class City {
  id: string | null = null;
  title: string | null = null;
  pinyin: string | null = null;
  /** Initial letter; snake case on this answer, unlike CityModel's "pinyinH". */
  pinyin_h: string | null = null;

  static fromJson(json: unknown): City {
    const map = asObject(json, 'City');
    const city = new City();
    city.id = readString(map, 'id');
    city.title = readString(map, 'title');
    city.pinyin = readString(map, 'pinyin');
    city.pinyin_h = readString(map, 'pinyin_h');
    return city;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, pinyin: this.pinyin, pinyin_h: this.pinyin_h };
  }
}

/** The answer of the one-city request. */
export class CurrentCityModle {
  city: City | null = null;

  static fromJson(json: unknown): CurrentCityModle {
    const model = new CurrentCityModle();
    // A failure inside the city carries its path: a numeric id gives "city"."id": expected string,
    // got number.
    model.city = readObject(asObject(json, 'CurrentCityModle'), 'city', City.fromJson);
    return model;
  }

  toJson(): JsonMap {
    // Without a city the key is left out and not written as null; both forms decode to a null
    // city.
    return this.city !== null ? { city: this.city.toJson() } : {};
  }
}

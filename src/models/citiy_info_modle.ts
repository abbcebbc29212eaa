/*
 * Holds a decoded location answer, with snake case keys in JSON and camel case fields here.
 * fromJson goes through the strict readers, so a missing key reads as null and a value of the
 * wrong kind fails the whole decoding. toJson writes the same keys back.
 */
import { JsonMap, asObject, intItem, readInt, readList } from './json_fields';
import { textForm as t } from './text_form';

/** The IP-location answer. */
export class CitiyInfoModle {
  /**
   * The JSON key is "conty_id" in both directions. A different spelling in fromJson would read
   * null without any error.
   */
  contyId: number | null = null;
  province: number | null = null;
  cityId: number | null = null;
  country: number | null = null;
  carrier: number | null = null;
  /** The located city, stored as "_geoId". */
  geoId: number | null = null;
  ipCategories: number[] = [];
  code: number | null = null;

  static fromJson(json: unknown): CitiyInfoModle {
    const map = asObject(json, 'CitiyInfoModle');
    const info = new CitiyInfoModle();
    info.contyId = readInt(map, 'conty_id');
    info.province = readInt(map, 'province');
    info.cityId = readInt(map, 'city_id');
    info.country = readInt(map, 'country');
    info.carrier = readInt(map, 'carrier');
    info.geoId = readInt(map, 'geo_id');
    // A missing or null list keeps the empty default, so callers can loop without a null check and
    // toJson then writes [].
    info.ipCategories = readList(map, 'ip_categories', intItem) ?? info.ipCategories;
    info.code = readInt(map, 'code');
    return info;
  }

  toJson(): JsonMap {
    return {
      conty_id: this.contyId,
      province: this.province,
      city_id: this.cityId,
      country: this.country,
      carrier: this.carrier,
      geo_id: this.geoId,
      ip_categories: [...this.ipCategories],
      code: this.code,
    };
  }

  toString(): string {
    return (
      `CitiyInfoModle{_contyId: ${t(this.contyId)}, _province: ${t(this.province)}, ` +
      `_cityId: ${t(this.cityId)}, _country: ${t(this.country)}, _carrier: ${t(this.carrier)}, ` +
      `_geoId: ${t(this.geoId)}, _ipCategories: ${t(this.ipCategories)}, _code: ${t(this.code)}}`
    );
  }
}

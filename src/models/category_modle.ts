import { JsonMap, asObject, readString } from './json_fields';

/** One news category; its name is also the "category" of the feed request. */
export class CategoryModle {
  name: string | null = null;

  constructor(name: string | null = null) {
    this.name = name;
  }

  static fromJson(json: unknown): CategoryModle {
    return new CategoryModle(readString(asObject(json, 'CategoryModle'), 'name'));
  }

  toJson(): JsonMap {
    return { name: this.name };
  }

  toString(): string {
    return `CategoryModle{name: ${this.name}}`;
  }
}

import { JsonMap, readObject, readString } from './json_fields';

/** The access token and the user record a login answer carries; subclasses name the user type. */
export abstract class TokenAnswer<U extends { toJson(): JsonMap }> {
  accessToken: string | null = null;
  accessType: string | null = null;
  user: U | null = null;

  protected readAnswer(map: JsonMap, userFromJson: (json: JsonMap) => U): this {
    this.accessToken = readString(map, 'accessToken');
    this.accessType = readString(map, 'accessType');
    this.user = readObject(map, 'user', userFromJson);
    return this;
  }

  toJson(): JsonMap {
    const json: JsonMap = { accessToken: this.accessToken, accessType: this.accessType };
    if (this.user !== null) json.user = this.user.toJson();
    return json;
  }
}

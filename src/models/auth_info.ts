import { JsonMap, asObject, readObject, readString } from './json_fields';
import { User } from './user_info';

export class AuthInfo {
  accessToken: string | null = null;
  accessType: string | null = null;
  user: User | null = null;

  static fromJson(json: unknown): AuthInfo {
    const map = asObject(json, 'AuthInfo');
    const info = new AuthInfo();
    info.accessToken = readString(map, 'accessToken');
    info.accessType = readString(map, 'accessType');
    info.user = readObject(map, 'user', User.fromJson);
    return info;
  }

  toJson(): JsonMap {
    const json: JsonMap = { accessToken: this.accessToken, accessType: this.accessType };
    if (this.user !== null) json.user = this.user.toJson();
    return json;
  }
}

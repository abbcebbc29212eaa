import { JsonMap, asObject, readInt, readObject, readString } from './json_fields';

/** The short user record of a login answer. */
export class Users {
  id: number | null = null;
  phone: string | null = null;
  nickName: string | null = null;
  sex: number | null = null;
  lastLoginTime: string | null = null;
  avatarUrl: string | null = null;
  wechatOpenid: string | null = null;
  /** 4 means the profile has not been set up yet. */
  type: number | null = null;
  /** Push alias of this user. */
  notifyAlias: string | null = null;

  static fromJson(json: unknown): Users {
    const map = asObject(json, 'Users');
    const users = new Users();
    users.id = readInt(map, 'id');
    users.phone = readString(map, 'phone');
    users.nickName = readString(map, 'nickName');
    users.sex = readInt(map, 'sex');
    users.lastLoginTime = readString(map, 'lastLoginTime');
    users.avatarUrl = readString(map, 'avatarUrl');
    users.wechatOpenid = readString(map, 'wechatOpenid');
    users.type = readInt(map, 'type');
    users.notifyAlias = readString(map, 'notifyAlias');
    return users;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      phone: this.phone,
      nickName: this.nickName,
      sex: this.sex,
      lastLoginTime: this.lastLoginTime,
      avatarUrl: this.avatarUrl,
      wechatOpenid: this.wechatOpenid,
      type: this.type,
      notifyAlias: this.notifyAlias,
    };
  }
}

/** The answer of the phone and WeChat logins. */
export class LoginEntity {
  accessToken: string | null = null;
  accessType: string | null = null;
  user: Users | null = null;

  static fromJson(json: unknown): LoginEntity {
    const map = asObject(json, 'LoginEntity');
    const entity = new LoginEntity();
    entity.accessToken = readString(map, 'accessToken');
    entity.accessType = readString(map, 'accessType');
    entity.user = readObject(map, 'user', Users.fromJson);
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { accessToken: this.accessToken, accessType: this.accessType };
    if (this.user !== null) json.user = this.user.toJson();
    return json;
  }
}

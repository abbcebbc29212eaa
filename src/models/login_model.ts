/*
 * Turns the decoded JSON of a login answer into typed records. The login entity checks that the
 * answer is an object and hands it to the inherited `readAnswer` together with the user builder,
 * so the user part is built through that callback. The user record writes the same nine keys that
 * it reads.
 */
import { JsonMap, asObject, readInt, readString } from './json_fields';
import { TokenAnswer } from './token_answer';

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

  /**
   * Keys whose value is null are written as null rather than left out, so the result has the same
   * nine keys for any user.
   */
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
export class LoginEntity extends TokenAnswer<Users> {
  static fromJson(json: unknown): LoginEntity {
    // `Users.fromJson` can be passed on its own because it names `Users` directly and does not
    // rely on `this`.
    return new LoginEntity().readAnswer(asObject(json, 'LoginEntity'), Users.fromJson);
  }
}

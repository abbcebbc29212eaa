/*
 * Decodes a token answer whose payload is a User; input that is not a JSON object throws.
 */
import { asObject } from './json_fields';
import { TokenAnswer } from './token_answer';
import { User } from './user_info';

export class AuthInfo extends TokenAnswer<User> {
  static fromJson(json: unknown): AuthInfo {
    return new AuthInfo().readAnswer(asObject(json, 'AuthInfo'), User.fromJson);
  }
}

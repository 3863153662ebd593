/*
 * Holds the session fields of the login answer and converts them from and to JSON. The e-mail is
 * required when reading; the other three may be missing and are written back as null.
 */
import { asJsonMap, optString, reqString, type JsonMap } from '../../../platform/json';

/** The API session of the login answer. */
export class User {
  readonly userHRCode?: string;
  readonly email: string;
  readonly token?: string;
  readonly expiration?: string;

  constructor(fields: { userHRCode?: string; email: string; token?: string; expiration?: string }) {
    this.userHRCode = fields.userHRCode;
    this.email = fields.email;
    this.token = fields.token;
    this.expiration = fields.expiration;
  }

  static fromJson(value: unknown): User {
    const json = asJsonMap(value, 'user');
    return new User({
      userHRCode: optString(json, 'userHRCode'),
      email: reqString(json, 'email'),
      token: optString(json, 'token'),
      expiration: optString(json, 'expiration'),
    });
  }

  toJson(): JsonMap {
    return {
      userHRCode: this.userHRCode ?? null,
      email: this.email,
      token: this.token ?? null,
      expiration: this.expiration ?? null,
    };
  }

  /**
   * All four fields count, so a renewed token alone makes the user, and the signed-in pair
   * containing it, unequal to the former one.
   */
  get props(): readonly unknown[] {
    return [this.email, this.userHRCode, this.token, this.expiration];
  }
}

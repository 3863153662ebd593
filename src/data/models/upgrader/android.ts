import { asJsonMap, optBool, optString, type JsonMap } from '../../../platform/json';

/** One platform's entry of the upgrade manifest; the same shape serves Android and iOS. */
export class Android {
  readonly version?: string;
  readonly link?: string;
  readonly force?: boolean;
  readonly message?: string;

  constructor(fields: { version?: string; link?: string; force?: boolean; message?: string } = {}) {
    this.version = fields.version;
    this.link = fields.link;
    this.force = fields.force;
    this.message = fields.message;
  }

  /** Missing or null members stay unset; a member of another type is an error. */
  static fromJson(value: unknown): Android {
    const json = asJsonMap(value, 'manifest entry');
    return new Android({
      version: optString(json, 'version'),
      link: optString(json, 'link'),
      force: optBool(json, 'force'),
      message: optString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    return {
      version: this.version ?? null,
      link: this.link ?? null,
      force: this.force ?? null,
      message: this.message ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.version, this.link, this.force, this.message];
  }
}

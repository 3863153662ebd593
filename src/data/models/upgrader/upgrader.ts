import { asJsonMap, optRecord, type JsonMap } from '../../../platform/json';
import { Android } from './android';

/** The upgrade manifest: an entry for Android and one for every other platform. */
export class Upgrader {
  readonly android?: Android;
  readonly ios?: Android;

  constructor(fields: { android?: Android; ios?: Android } = {}) {
    this.android = fields.android;
    this.ios = fields.ios;
  }

  /** Both entries with empty texts and force off. */
  static readonly empty: Upgrader = new Upgrader({
    android: new Android({ version: '', link: '', force: false, message: '' }),
    ios: new Android({ version: '', link: '', force: false, message: '' }),
  });

  static fromJson(value: unknown): Upgrader {
    const json = asJsonMap(value, 'upgrade manifest');
    return new Upgrader({ android: optRecord(json, 'android', Android.fromJson), ios: optRecord(json, 'ios', Android.fromJson) });
  }

  /** A missing entry is left out. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.android) json.android = this.android.toJson();
    if (this.ios) json.ios = this.ios.toJson();
    return json;
  }

  get props(): readonly unknown[] {
    return [this.android, this.ios];
  }
}

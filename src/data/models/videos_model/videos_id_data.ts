import { asJsonMap, optBool, optInt, optString, type JsonMap } from '../../../platform/json';

export interface VideosIdDataFields {
  id?: number;
  videoName?: string;
  isMain?: boolean;
  isPortal?: boolean;
  isSefty?: boolean;
  isScreen?: boolean;
  isIT?: boolean;
  inUser?: string;
  inDate?: string;
}

/** One company video; all are shown, whatever their flags. */
export class VideosIdData {
  readonly id?: number;
  /** The card's title and the file name on the portal. */
  readonly videoName?: string;
  readonly isMain?: boolean;
  readonly isPortal?: boolean;
  /** Spelt so by the server. */
  readonly isSefty?: boolean;
  readonly isScreen?: boolean;
  readonly isIT?: boolean;
  readonly inUser?: string;
  readonly inDate?: string;

  constructor(fields: VideosIdDataFields = {}) {
    this.id = fields.id;
    this.videoName = fields.videoName;
    this.isMain = fields.isMain;
    this.isPortal = fields.isPortal;
    this.isSefty = fields.isSefty;
    this.isScreen = fields.isScreen;
    this.isIT = fields.isIT;
    this.inUser = fields.inUser;
    this.inDate = fields.inDate;
  }

  /** Throws on a value of the wrong JSON type. */
  static fromJson(value: unknown): VideosIdData {
    const json = asJsonMap(value, 'video');
    return new VideosIdData({
      id: optInt(json, 'id'),
      videoName: optString(json, 'videoName'),
      isMain: optBool(json, 'isMain'),
      isPortal: optBool(json, 'isPortal'),
      isSefty: optBool(json, 'isSefty'),
      isScreen: optBool(json, 'isScreen'),
      isIT: optBool(json, 'isIT'),
      inUser: optString(json, 'in_User'),
      inDate: optString(json, 'in_Date'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      videoName: this.videoName ?? null,
      isMain: this.isMain ?? null,
      isPortal: this.isPortal ?? null,
      isSefty: this.isSefty ?? null,
      isScreen: this.isScreen ?? null,
      isIT: this.isIT ?? null,
      in_User: this.inUser ?? null,
      in_Date: this.inDate ?? null,
    };
  }
}

import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

export interface AlbumDataFields {
  id?: number;
  albumId?: number;
  photoName?: string;
  photoDesc?: string;
  inUser?: string;
  inDate?: string;
}

/** One photo of an album. */
export class AlbumData {
  readonly id?: number;
  readonly albumId?: number;
  /** The photo's file name on the portal. */
  readonly photoName?: string;
  readonly photoDesc?: string;
  readonly inUser?: string;
  readonly inDate?: string;

  constructor(fields: AlbumDataFields = {}) {
    this.id = fields.id;
    this.albumId = fields.albumId;
    this.photoName = fields.photoName;
    this.photoDesc = fields.photoDesc;
    this.inUser = fields.inUser;
    this.inDate = fields.inDate;
  }

  /** Throws on a value of the wrong JSON type. */
  static fromJson(value: unknown): AlbumData {
    const json = asJsonMap(value, 'photo');
    return new AlbumData({
      id: optInt(json, 'id'),
      albumId: optInt(json, 'album_ID'),
      photoName: optString(json, 'photo_name'),
      photoDesc: optString(json, 'photo_Desc'),
      inUser: optString(json, 'in_user'),
      inDate: optString(json, 'in_date'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      album_ID: this.albumId ?? null,
      photo_name: this.photoName ?? null,
      photo_Desc: this.photoDesc ?? null,
      in_user: this.inUser ?? null,
      in_date: this.inDate ?? null,
    };
  }
}

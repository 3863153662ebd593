import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

export interface PhotosIdDataFields {
  id?: number;
  albumName?: string;
  albumDesc?: string;
  inUser?: string;
  inDate?: string;
}

/** One photo album. */
export class PhotosIdData {
  /** The album number the album-photos call takes. */
  readonly id?: number;
  readonly albumName?: string;
  readonly albumDesc?: string;
  readonly inUser?: string;
  readonly inDate?: string;

  constructor(fields: PhotosIdDataFields = {}) {
    this.id = fields.id;
    this.albumName = fields.albumName;
    this.albumDesc = fields.albumDesc;
    this.inUser = fields.inUser;
    this.inDate = fields.inDate;
  }

  /** Throws on a value of the wrong JSON type (an id sent as text, say). */
  static fromJson(value: unknown): PhotosIdData {
    const json = asJsonMap(value, 'album');
    return new PhotosIdData({
      id: optInt(json, 'id'),
      albumName: optString(json, 'album_name'),
      albumDesc: optString(json, 'album_Desc'),
      inUser: optString(json, 'in_user'),
      inDate: optString(json, 'in_date'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      album_name: this.albumName ?? null,
      album_Desc: this.albumDesc ?? null,
      in_user: this.inUser ?? null,
      in_date: this.inDate ?? null,
    };
  }
}

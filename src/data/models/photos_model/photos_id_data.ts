import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

export interface PhotosIdDataFields {
  id?: number;
  albumName?: string;
  albumDesc?: string;
  inUser?: string;
  inDate?: string;
}

/** The fields with their kinds and the keys the server spells otherwise, in the order they are written back. */
const FIELDS = [
  ['id', 'int'],
  ['albumName', 'text', 'album_name'],
  ['albumDesc', 'text', 'album_Desc'],
  ['inUser', 'text', 'in_user'],
  ['inDate', 'text', 'in_date'],
] as const satisfies FieldTable;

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
    return new PhotosIdData(readFields(asJsonMap(value, 'album'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}

import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

export interface AlbumDataFields {
  id?: number;
  albumId?: number;
  photoName?: string;
  photoDesc?: string;
  inUser?: string;
  inDate?: string;
}

/** The fields with their kinds and the keys the server spells otherwise, in the order they are written back. */
const FIELDS = [
  ['id', 'int'],
  ['albumId', 'int', 'album_ID'],
  ['photoName', 'text', 'photo_name'],
  ['photoDesc', 'text', 'photo_Desc'],
  ['inUser', 'text', 'in_user'],
  ['inDate', 'text', 'in_date'],
] as const satisfies FieldTable;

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
    return new AlbumData(readFields(asJsonMap(value, 'photo'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}

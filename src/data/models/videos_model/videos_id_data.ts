import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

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

/** The fields with their kinds and the keys the server spells otherwise, in the order they are written back. */
const FIELDS = [
  ['id', 'int'],
  ['videoName', 'text'],
  ['isMain', 'bool'],
  ['isPortal', 'bool'],
  ['isSefty', 'bool'],
  ['isScreen', 'bool'],
  ['isIT', 'bool'],
  ['inUser', 'text', 'in_User'],
  ['inDate', 'text', 'in_Date'],
] as const satisfies FieldTable;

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
    return new VideosIdData(readFields(asJsonMap(value, 'video'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}

import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';
import { markRouteRecord } from '../../../platform/navigation';

export interface NewsDataModelFields {
  newsId?: number;
  newsDescription?: string;
  newsBody?: string;
  newsTitleAr?: string;
  newsBodyAr?: string;
  newsDate?: string;
  newsTitle?: string;
  fIndex?: number;
  ftype?: number;
  active?: boolean;
  noOfDays?: number;
  newsType?: number;
}

/** The keys with their kinds, in the order they are written back. */
const FIELDS = [
  ['newsId', 'int'],
  ['newsDescription', 'text'],
  ['newsBody', 'text'],
  ['newsTitleAr', 'text'],
  ['newsBodyAr', 'text'],
  ['newsDate', 'text'],
  ['newsTitle', 'text'],
  ['fIndex', 'int'],
  ['ftype', 'int'],
  ['active', 'bool'],
  ['noOfDays', 'int'],
  ['newsType', 'int'],
] as const satisfies FieldTable;

/** One item of the company news; `newsType` 1 marks an announcement. */
export class NewsDataModel {
  static {
    // Routes take it as their record.
    markRouteRecord(this, 'NewsDataModel');
  }

  /** Names the item's picture on the portal. */
  readonly newsId?: number;
  /** The announcement text, and the page's body when there is no `newsBody`. */
  readonly newsDescription?: string;
  /** HTML. */
  readonly newsBody?: string;
  readonly newsTitleAr?: string;
  readonly newsBodyAr?: string;
  readonly newsDate?: string;
  /** Plain text or HTML. */
  readonly newsTitle?: string;
  readonly fIndex?: number;
  readonly ftype?: number;
  readonly active?: boolean;
  readonly noOfDays?: number;
  readonly newsType?: number;

  constructor(fields: NewsDataModelFields = {}) {
    this.newsId = fields.newsId;
    this.newsDescription = fields.newsDescription;
    this.newsBody = fields.newsBody;
    this.newsTitleAr = fields.newsTitleAr;
    this.newsBodyAr = fields.newsBodyAr;
    this.newsDate = fields.newsDate;
    this.newsTitle = fields.newsTitle;
    this.fIndex = fields.fIndex;
    this.ftype = fields.ftype;
    this.active = fields.active;
    this.noOfDays = fields.noOfDays;
    this.newsType = fields.newsType;
  }

  /** Throws on a value of the wrong JSON type. */
  static fromJson(value: unknown): NewsDataModel {
    return new NewsDataModel(readFields(asJsonMap(value, 'news item'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}

/*
 * Reads one latest-news item from JSON into a read-only record and writes it back under the
 * server's keys. The field table drives both directions: `readFields` turns server keys into
 * property names and `writeFields` reverses it. An incoming `news_ID` of 1 thus becomes `newsId` 1
 * and leaves as `news_ID` again, while entries without a third element, such as `fIndex`, keep one
 * name on both sides.
 */
import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

/**
 * Each field is optional because an answer may lack any key.
 */
export interface NewsDataFields {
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
  newsImg?: string;
}

/** The fields with their kinds and the keys the server spells otherwise, in the order they are written back. */
const FIELDS = [
  ['newsId', 'int', 'news_ID'],
  ['newsDescription', 'text', 'news_Description'],
  ['newsBody', 'text', 'news_Body'],
  ['newsTitleAr', 'text', 'news_Title_ar'],
  ['newsBodyAr', 'text', 'news_Body_ar'],
  ['newsDate', 'text', 'news_Date'],
  ['newsTitle', 'text', 'news_Title'],
  ['fIndex', 'int'],
  ['ftype', 'int'],
  ['active', 'bool'],
  ['noOfDays', 'int'],
  ['newsType', 'int', 'news_type'],
  ['newsImg', 'text', 'news_Img'],
] as const satisfies FieldTable;

/** One item of the latest news, under the keys of that answer. */
export class NewsData {
  readonly newsId?: number;
  readonly newsDescription?: string;
  readonly newsBody?: string;
  readonly newsTitleAr?: string;
  readonly newsBodyAr?: string;
  readonly newsDate?: string;
  readonly newsTitle?: string;
  readonly fIndex?: number;
  readonly ftype?: number;
  readonly active?: boolean;
  readonly noOfDays?: number;
  readonly newsType?: number;
  readonly newsImg?: string;

  /**
   * Copies field by field, so a field added to the table must also be assigned here, or its value
   * is read and then lost.
   */
  constructor(fields: NewsDataFields = {}) {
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
    this.newsImg = fields.newsImg;
  }

  /** Throws on a value of the wrong JSON type. */
  static fromJson(value: unknown): NewsData {
    // Names the class instead of `this` because `ResponseNews` passes this method on as a bare
    // function.
    return new NewsData(readFields(asJsonMap(value, 'latest news item'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}

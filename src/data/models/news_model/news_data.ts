import { asJsonMap, optBool, optInt, optString, type JsonMap } from '../../../platform/json';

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
    const json = asJsonMap(value, 'latest news item');
    return new NewsData({
      newsId: optInt(json, 'news_ID'),
      newsDescription: optString(json, 'news_Description'),
      newsBody: optString(json, 'news_Body'),
      newsTitleAr: optString(json, 'news_Title_ar'),
      newsBodyAr: optString(json, 'news_Body_ar'),
      newsDate: optString(json, 'news_Date'),
      newsTitle: optString(json, 'news_Title'),
      fIndex: optInt(json, 'fIndex'),
      ftype: optInt(json, 'ftype'),
      active: optBool(json, 'active'),
      noOfDays: optInt(json, 'noOfDays'),
      newsType: optInt(json, 'news_type'),
      newsImg: optString(json, 'news_Img'),
    });
  }

  toJson(): JsonMap {
    return {
      news_ID: this.newsId ?? null,
      news_Description: this.newsDescription ?? null,
      news_Body: this.newsBody ?? null,
      news_Title_ar: this.newsTitleAr ?? null,
      news_Body_ar: this.newsBodyAr ?? null,
      news_Date: this.newsDate ?? null,
      news_Title: this.newsTitle ?? null,
      fIndex: this.fIndex ?? null,
      ftype: this.ftype ?? null,
      active: this.active ?? null,
      noOfDays: this.noOfDays ?? null,
      news_type: this.newsType ?? null,
      news_Img: this.newsImg ?? null,
    };
  }
}

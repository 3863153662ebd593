import { asJsonMap, optInt, optList, optString, type JsonMap } from '../../../platform/json';
import { Articles } from './articles';

/** The headlines service's answer. */
export class EconomyNewsModel {
  constructor(
    readonly status?: string,
    readonly totalResults?: number,
    readonly articles?: readonly Articles[],
  ) {}

  static fromJson(value: unknown): EconomyNewsModel {
    const json = asJsonMap(value, 'headlines answer');
    return new EconomyNewsModel(optString(json, 'status'), optInt(json, 'totalResults'), optList(json, 'articles', Articles.fromJson));
  }

  /** "articles" only when there is a list. */
  toJson(): JsonMap {
    const json: JsonMap = { status: this.status ?? null, totalResults: this.totalResults ?? null };
    if (this.articles) json.articles = this.articles.map((article) => article.toJson());
    return json;
  }

  /** The service's own word that the answer holds headlines. */
  get isOk(): boolean {
    return this.status === 'ok';
  }
}

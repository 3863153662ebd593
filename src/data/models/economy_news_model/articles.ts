/*
 * Reads one headline of the news answer into a frozen record and writes it back as JSON. Parsing
 * goes through fromJson, which checks the value is an object, reads each key and hands the result
 * to the constructor; the nested source is parsed and written by its own class. Unset texts come
 * out as null.
 */
import { asJsonMap, optRecord, optString, type JsonMap } from '../../../platform/json';
import { Source } from './source';

export interface ArticlesFields {
  readonly source?: Source;
  readonly author?: string;
  readonly title?: string;
  readonly description?: string;
  readonly url?: string;
  readonly urlToImage?: string;
  readonly publishedAt?: string;
  readonly content?: string;
}

/** One headline. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface Articles extends ArticlesFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Articles {
  constructor(fields: ArticlesFields = {}) {
    // The fields exist only on the merged interface, so this copy is what sets them. It has to
    // come before the freeze, which is shallow: the nested source is not frozen by it.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): Articles {
    const json = asJsonMap(value, 'headline');
    // Source.fromJson is passed as a bare function, which works because it names Source and never
    // uses "this".
    return new Articles({
      source: optRecord(json, 'source', Source.fromJson),
      author: optString(json, 'author'),
      title: optString(json, 'title'),
      description: optString(json, 'description'),
      url: optString(json, 'url'),
      urlToImage: optString(json, 'urlToImage'),
      publishedAt: optString(json, 'publishedAt'),
      content: optString(json, 'content'),
    });
  }

  /** The same keys; "source" only when there is one. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.source) json.source = this.source.toJson();
    json.author = this.author ?? null;
    json.title = this.title ?? null;
    json.description = this.description ?? null;
    json.url = this.url ?? null;
    json.urlToImage = this.urlToImage ?? null;
    json.publishedAt = this.publishedAt ?? null;
    json.content = this.content ?? null;
    return json;
  }
}

/*
 * Checks that the news, album, photo and video records survive a trip from JSON to model and back,
 * and that malformed answers throw instead of giving half-read models. The sample objects serve as
 * both input and expected output. The first group tests single news records, and the second runs
 * one set of envelope tests over four answer types, each with its own sample.
 */
import { describe, expect, it } from 'vitest';
import { NewsData } from './news_model/news_data';
import { NewsDataModel } from './news_model/news_data_model';
import { ResponseNews } from './news_model/response_news';
import { AlbumModel } from './photos_model/album_model';
import { PhotosModel } from './photos_model/photos_model';
import { VideosIdModel } from './videos_model/videos_id_model';

/**
 * The key order matters here: the tests compare it with the order in which the model writes its
 * fields. Each key has a value, so a dropped field shows up.
 */
const NEWS_ITEM = {
  newsId: 7,
  newsDescription: 'd',
  newsBody: '<p>b</p>',
  newsTitleAr: 'ta',
  newsBodyAr: 'ba',
  newsDate: '2026-01-02T00:00:00',
  newsTitle: '<p>t</p>',
  fIndex: 1,
  ftype: 2,
  active: true,
  noOfDays: 3,
  newsType: 2,
};
/**
 * The same kind of item under the latest-news spelling, for example `news_ID` for `newsId`, plus a
 * picture name.
 */
const LATEST_ITEM = {
  news_ID: 1,
  news_Description: 'd',
  news_Body: 'b',
  news_Title_ar: 'ta',
  news_Body_ar: 'ba',
  news_Date: '2026-01-02',
  news_Title: 't',
  fIndex: 1,
  ftype: 2,
  active: false,
  noOfDays: 4,
  news_type: 1,
  news_Img: '1.jpg',
};
const ALBUM = { id: 1, album_name: 'Site visit', album_Desc: 'x', in_user: 'u', in_date: 'd' };
const PHOTO = { id: 11, album_ID: 1, photo_name: 'p1.jpg', photo_Desc: 'x', in_user: 'u', in_date: 'd' };
const VIDEO = {
  id: 1,
  videoName: 'intro.webm',
  isMain: true,
  isPortal: false,
  isSefty: false,
  isScreen: true,
  isIT: false,
  in_User: 'u',
  in_Date: 'd',
};

const envelope = (data: unknown) => ({ code: 200, error: false, message: '', data });

describe('news records', () => {
  // `fromJson` is handed over without its class, which works because these methods name their
  // class instead of using `this`.
  it.each([
    ['NewsDataModel', NewsDataModel.fromJson, NEWS_ITEM],
    ['NewsData', NewsData.fromJson, LATEST_ITEM],
  ])('%s writes back every key in order', (_, fromJson, json) => {
    const written = fromJson(json).toJson();
    // `toEqual` ignores key order, so the order needs its own check on the key lists.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it('reads a record without keys as all missing, and writes them as null', () => {
    const empty = NewsDataModel.fromJson({});
    expect(empty.newsTitle).toBeUndefined();
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
  });

  // Each case holds a single key. Missing keys are accepted, so only the wrong value can cause the
  // throw.
  it.each([
    ['a number as title', { newsTitle: 5 }],
    ['a text as id', { newsId: '7' }],
    ['a fraction as type', { newsType: 1.5 }],
    ['a text as active', { active: 'true' }],
  ])('refuses %s', (_, json) => {
    expect(() => NewsDataModel.fromJson(json)).toThrow();
  });
});

describe.each([
  ['ResponseNews', ResponseNews.fromJson, LATEST_ITEM],
  ['PhotosModel', PhotosModel.fromJson, ALBUM],
  ['AlbumModel', AlbumModel.fromJson, PHOTO],
  ['VideosIdModel', VideosIdModel.fromJson, VIDEO],
] as const)('%s envelope', (_, fromJson, record) => {
  // The same record is sent twice and both must arrive, so duplicates are kept.
  it('reads its records in answer order and writes them back with their keys in order', () => {
    const model = fromJson(envelope([record, record]));
    expect(model.data).toHaveLength(2);
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(['code', 'error', 'message', 'data']);
    expect((written.data as Record<string, unknown>[])[0]).toEqual(record);
    expect(Object.keys((written.data as Record<string, unknown>[])[0])).toEqual(Object.keys(record));
  });

  it.each([
    ['missing', { code: 200 }],
    ['null', { code: 200, data: null }],
  ])('has no list when "data" is %s, and leaves it out when written', (__, json) => {
    const model = fromJson(json);
    expect(model.data).toBeUndefined();
    // `error` and `message` were not in the input but are written as null, whereas a missing
    // `data` gets no null.
    expect(model.toJson()).toEqual({ code: 200, error: null, message: null });
  });

  // The id case overwrites the sample's first key, which is `news_ID` or `id`, with the text '1'.
  // One bad element is enough to fail the whole envelope.
  it.each([
    ['a text code', { code: '200', data: [] }],
    ['data that is not a list', { data: record }],
    ['an element that is not an object', { data: [1] }],
    ['an id sent as text', { data: [{ ...record, [Object.keys(record)[0]]: '1' }] }],
    ['a body that is a list', [record]],
  ])('fails on %s', (__, json) => {
    expect(() => fromJson(json)).toThrow();
  });
});

/*
 * Checks the headlines repository and its records against a hand-made HTTP client that gives one
 * fixed answer. The repository runs on the real data provider, so the tests see the full address
 * asked for as well as the parsed model. Failures must carry neither the key nor the address in
 * their message, and the records must leave out optional parts that are absent.
 */
import { describe, expect, it } from 'vitest';
import type { PlainHttpClient, PlainResponse } from '../../platform/http';
import { EconomyNewsDataProvider } from '../data_providers/economy_news_data_provider/economy_news_data_provider';
import { Articles } from '../models/economy_news_model/articles';
import { EconomyNewsModel } from '../models/economy_news_model/economy_news_model';
import { EconomyNewRepository, EconomyNewsFailure } from './economy_news_repository';

/**
 * Handed to the provider as its key; the failure cases search the messages for this exact text.
 */
const KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9';

/**
 * Each call builds its own client and list of addresses, so nothing carries over between tests.
 * The list is returned at once and fills as requests are made.
 */
function repository(answer: PlainResponse): { repository: EconomyNewRepository; urls: string[] } {
  const urls: string[] = [];
  const http: PlainHttpClient = {
    get: async (url) => {
      urls.push(url);
      return answer;
    },
    // Reading headlines must not post; a post would reject and fail the test.
    post: () => Promise.reject(new Error('no posts')),
  };
  return {
    repository: new EconomyNewRepository(new EconomyNewsDataProvider('eg', 'business', KEY, 'https://headlines.example', () => http)),
    urls,
  };
}

const ok = (body: unknown): PlainResponse => ({ status: 200, body: JSON.stringify(body) });

describe('EconomyNewRepository.getEconomyNews', () => {
  it('asks for the country, the category and the key, in this order, and reads the articles in answer order', async () => {
    // The two articles differ on purpose: the first has a source whose id is null, the second a
    // null source, which must read as undefined.
    const { repository: headlines, urls } = repository(
      ok({
        status: 'ok',
        totalResults: 2,
        articles: [
          { source: { id: null, name: 'A' }, title: 'One', url: 'https://a.example/1' },
          { title: 'Two', source: null },
        ],
      }),
    );
    const model = await headlines.getEconomyNews();
    // Comparing the whole address pins the order of the query parameters, not just their presence.
    expect(urls).toEqual([`https://headlines.example/v2/top-headlines?country=eg&category=business&apiKey=${KEY}`]);
    expect(model.articles?.map((a) => a.title)).toEqual(['One', 'Two']);
    expect(model.articles?.[0].source?.name).toBe('A');
    expect(model.articles?.[1].source).toBeUndefined();
  });

  // The rows fail at different steps. The 401 and the 502 stop at the HTTP status, so the HTML
  // page is never parsed as JSON; the 200 with status "error" gets past that check; the last two
  // are valid JSON of the wrong shape.
  it.each([
    ['a refused key (401)', { status: 401, body: '{"status":"error","code":"apiKeyInvalid","message":"Your API key is invalid."}' }],
    ['an error answer with 200', ok({ status: 'error', code: 'rateLimited' })],
    ['a server error page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a body that is not an object', ok([1, 2])],
    ['an article of the wrong type', ok({ status: 'ok', articles: [{ title: 5 }] })],
  ])('fails for %s, and the failure names neither the address nor the key', async (_, answer) => {
    const { repository: headlines } = repository(answer);
    // Turns the rejection into a value so that its message can be examined. A call that succeeds
    // gives null, which fails the first check below.
    const failure = await headlines.getEconomyNews().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).not.toContain(KEY);
    expect(String((failure as Error).message)).not.toContain('headlines.example');
  });

  it('fails a 401 and an error status with its own failure', async () => {
    // The body is valid JSON, so this failure comes from the status check and not from parsing.
    await expect(repository({ status: 401, body: '{}' }).repository.getEconomyNews()).rejects.toBeInstanceOf(EconomyNewsFailure);
    await expect(repository(ok({ status: 'error' })).repository.getEconomyNews()).rejects.toBeInstanceOf(EconomyNewsFailure);
  });
});

describe('the headline records', () => {
  it('write "articles" and "source" only when they are there', () => {
    expect(new EconomyNewsModel('ok', 0).toJson()).toEqual({ status: 'ok', totalResults: 0 });
    const article = Articles.fromJson({ title: 'T', urlToImage: null });
    // The exact key list shows two things: "source" is missing because the article had none, and
    // "urlToImage" is written although its value was null.
    expect(Object.keys(article.toJson())).toEqual(['author', 'title', 'description', 'url', 'urlToImage', 'publishedAt', 'content']);
    expect(Articles.fromJson({ source: { id: 'x', name: 'X' } }).toJson().source).toEqual({ id: 'x', name: 'X' });
  });
});

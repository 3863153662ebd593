import { afterEach, describe, expect, it } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../../authentication_repository';
import { setPlainHttp, type PlainHttpClient, type PlainRequestOptions } from '../../../platform/http';
import { RequestFailureApi } from '../../data_providers/request_failure_api';
import { ItemsCatalogGetAllRepository } from './items_catalog_getall_repository';

const userWith = (token: string) =>
  new MainUserData(new User({ email: `${token}@orvanta.example`, token, userHRCode: '1001' }), EmployeeData.empty);

interface Call {
  url: string;
  headers: Record<string, string> | undefined;
}

function serve(status: number, body: string): Call[] {
  const calls: Call[] = [];
  const client: PlainHttpClient = {
    get: async (url: string, options?: PlainRequestOptions) => {
      calls.push({ url, headers: options?.headers });
      return { status, body };
    },
    post: async () => ({ status: 500, body: '' }),
  };
  setPlainHttp(client);
  return calls;
}

afterEach(() => setPlainHttp(null));

describe('ItemsCatalogGetAllRepository', () => {
  it('is one instance that speaks for the user of its latest construction', async () => {
    const calls = serve(200, '{"data":[]}');
    const first = ItemsCatalogGetAllRepository.of(userWith('first'));
    const second = ItemsCatalogGetAllRepository.of(userWith('second'));
    expect(second).toBe(first);

    await first.getItemsCatalogTreeRepository();
    expect(calls[0].url).toMatch(/\/api\/InformationTechnology-ItemCatalog\/ItmCat_Category\/Get-catgeory-tree$/);
    expect(calls[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer second' });
    expect(ItemsCatalogGetAllRepository.uploadClient.defaultHeaders.Authorization).toBe('Bearer second');
  });

  it('asks for the pictures and for the items of a category by id', async () => {
    const calls = serve(200, '{"code":1,"data":[{"cat_id":4,"cat_Photo":"it.svg"}]}');
    const repository = ItemsCatalogGetAllRepository.of(userWith('t'));
    const pictures = await repository.getItemsCatalogAttachTreeRepository();
    expect(pictures.data?.[0].cat_Photo).toBe('it.svg');
    await repository.getItemsCatalogListData(42);
    expect(calls.map((c) => c.url.replace(/^.*\/api\//, ''))).toEqual([
      'InformationTechnology-ItemCatalog/ItmCat_Category/GetAll',
      'InformationTechnology-ItemCatalog/ItmCat_Items/GetByCategory?ID=42',
    ]);
  });

  it('reads an envelope whatever the status', async () => {
    serve(500, '{"code":500,"message":"down","error":true}');
    const answer = await ItemsCatalogGetAllRepository.of(userWith('t')).getItemsCatalogListData(1);
    expect(answer.message).toBe('down');
    expect(answer.data).toBeUndefined();
  });

  it.each([
    ['a body that is not JSON', 'Token expired'],
    ['a JSON list', '[{"data":[]}]'],
    ['a key of the wrong type', '{"data":[{"id":"one"}]}'],
    ['an empty body', ''],
  ])('fails on %s', async (_, body) => {
    serve(200, body);
    await expect(ItemsCatalogGetAllRepository.of(userWith('t')).getItemsCatalogTreeRepository()).rejects.toBeInstanceOf(RequestFailureApi);
  });
});

/*
 * Exercises the catalogue repository over two separate routes: the category and item reads go
 * through the plain HTTP client, while the picture upload goes through the configured transport of
 * the shared client. Each case first installs a fake for its route, then hands a user to the
 * repository, and finally inspects the URL, the headers or the parsed answer. Both fakes and the
 * users are process-wide state, so the order of hand-offs matters and cleanup follows each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../../authentication_repository';
import {
  setConfiguredHttpTransport,
  setPlainHttp,
  type PlainHttpClient,
  type PlainRequestOptions,
  type TransportRequest,
} from '../../../platform/http';
import { GeneralDio } from '../../data_providers/general_dio/general_dio';
import { ItemImageCatalogModel } from '../../models/items_catalog_models/item_image_catalog_model';
import { RequestFailureApi } from '../../data_providers/request_failure_api';
import { ItemsCatalogGetAllRepository } from './items_catalog_getall_repository';

const userWith = (token: string) =>
  new MainUserData(new User({ email: `${token}@orvanta.example`, token, userHRCode: '1001' }), EmployeeData.empty);

interface Call {
  url: string;
  headers: Record<string, string> | undefined;
}

/**
 * Installs a client that gives the same answer to each GET and returns the live array of calls,
 * which fills up as the repository sends. The 500 for a POST is only there to complete the
 * interface.
 */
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

// The repository itself is not reset and keeps its last user, so a case has to call `of` before it
// relies on a token.
afterEach(() => {
  setPlainHttp(null);
  setConfiguredHttpTransport(null);
  GeneralDio.of(MainUserData.empty);
});

describe('ItemsCatalogGetAllRepository', () => {
  it('is one instance that speaks for the user of its latest construction', async () => {
    const calls = serve(200, '{"data":[]}');
    const first = ItemsCatalogGetAllRepository.of(userWith('first'));
    const second = ItemsCatalogGetAllRepository.of(userWith('second'));
    // Both names hold the same object, so the call through `first` below must carry the token of
    // `second`.
    expect(second).toBe(first);

    await first.getItemsCatalogTreeRepository();
    expect(calls[0].url).toMatch(/\/api\/InformationTechnology-ItemCatalog\/ItmCat_Category\/Get-catgeory-tree$/);
    expect(calls[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer second' });
  });

  it('uploads a picture with the token of the latest user, on the shared client', async () => {
    const sent: TransportRequest[] = [];
    setConfiguredHttpTransport(async (request) => {
      sent.push(request);
      return { status: 200, body: '{"code":200,"data":[]}', headers: { 'content-type': 'application/json' } };
    });
    ItemsCatalogGetAllRepository.of(userWith('first'));
    // The upload passes no headers of its own; its token comes from the shared client, which
    // therefore needs the user as well as the repository.
    GeneralDio.of(userWith('second'));
    const repository = ItemsCatalogGetAllRepository.of(userWith('second'));
    const picture = new ItemImageCatalogModel(true, { name: 'desk.png', file: new Blob(['png']), path: 'blob:desk' });

    const answer = await repository.postNewRequestImageCatalog(picture, '1001', 77);

    expect(answer.code).toBe(200);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toMatch(
      /\/api\/InformationTechnology-ItemCatalog\/ItmCat_Item_Request\/UploadAttach\?HRCode=1001&Req_ID=77&isMain=true$/,
    );
    // Comparing all headers of that name, in any letter case, also catches a second, differently
    // written Authorization header beside the right one.
    const authorization = Object.entries(sent[0].headers).filter(([name]) => name.toLowerCase() === 'authorization');
    expect(authorization.map(([, value]) => value)).toEqual(['Bearer second']);
    const file = (sent[0].body as FormData).get('file') as File;
    expect(file.name).toBe('desk.png');
  });

  it('asks for the pictures and for the items of a category by id', async () => {
    const calls = serve(200, '{"code":1,"data":[{"cat_id":4,"cat_Photo":"it.svg"}]}');
    const repository = ItemsCatalogGetAllRepository.of(userWith('t'));
    const pictures = await repository.getItemsCatalogAttachTreeRepository();
    expect(pictures.data?.[0].cat_Photo).toBe('it.svg');
    await repository.getItemsCatalogListData(42);
    // The pattern cuts everything through "/api/", so the check does not depend on the configured
    // host.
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

  // The status is 200 throughout, so only the body can cause the failure. The first and last
  // bodies do not parse, the list parses but is no envelope, and the third is an envelope whose
  // `id` is text.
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

/*
 * Drives NewRequestCatalogCubit through its public methods with a scripted repository,
 * connectivity and picture picker, then checks the emitted state and the recorded calls. Each test
 * builds its own cubit with setup, and those that need a sendable form pass it through filled.
 * Answers are queued before the submission that consumes them, except in the double-submit case,
 * which resolves a pending post by hand. The snack bar is read from the shared toastController, so
 * it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailureApi } from '../../../data/data_providers/request_failure_api';
import type { ItemImageCatalogModel } from '../../../data/models/items_catalog_models/item_image_catalog_model';
import type { NewRequestCatalogModel } from '../../../data/models/items_catalog_models/new_request_catalog_model';
import { NewRequestCatalogModelResponse } from '../../../data/models/items_catalog_models/new_request_catalog_model_response';
import { ItemsCatalogCategory } from '../../../data/models/items_catalog_models/items_catalog_category';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import type { FilePicker, PickedFile } from '../../../platform/file_picker';
import { FormStatus } from '../../../platform/forms';
import { clearSnackBars, toastController } from '../../../platform/overlay';
import { ScriptedCall } from '../../../test_support/items_catalog_fakes';
import { settle } from '../../../test_support/settle';
import { NewRequestCatalogCubit } from './new_request_catalog_cubit';
import { NewRequestCatalogEnumState as P } from './new_request_catalog_state';

const picked = (name: string): PickedFile => ({ name, file: new Blob(['x']), path: `blob:${name}` });

/**
 * Builds a cubit on fakes and returns them with it, so a test can queue results and inspect calls.
 * Passing false starts it with connectivity 'none'.
 */
function setup(online = true) {
  const posts = new ScriptedCall<[NewRequestCatalogModel], NewRequestCatalogModelResponse>();
  const uploads = new ScriptedCall<[ItemImageCatalogModel, string, number], ItemsCatalogCategory>();
  // Picker results, taken from the front, one per pick. An Error is thrown, while null, or an
  // empty queue, stands for a picker closed without a choice.
  const picks: (PickedFile | null | Error)[] = [];
  const picker: FilePicker = {
    pickFile: async () => {
      const next = picks.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const cubit = new NewRequestCatalogCubit(
    { postNewRequestCatalog: posts.call, postNewRequestImageCatalog: uploads.call },
    new ManualConnectivity(online ? 'wifi' : 'none'),
    picker,
  );
  return { cubit, posts, uploads, picks };
}

/**
 * Fills the three inputs that submission validates, and returns the same context so the call can
 * wrap setup. The category id is text here and becomes the number 1 in the posted cat_ID.
 */
function filled(ctx: ReturnType<typeof setup>) {
  ctx.cubit.addItemName('USB-C Hub');
  ctx.cubit.addItemDescription('Seven ports');
  ctx.cubit.addSelectedCategoryItem('1');
  return ctx;
}

/**
 * Builds answers through fromJson, so a key left out of the JSON is missing in the model too, as
 * in the answers without rows.
 */
const answer = (json: unknown) => NewRequestCatalogModelResponse.fromJson(json);

afterEach(() => {
  clearSnackBars();
  vi.restoreAllMocks();
});

describe('NewRequestCatalogCubit', () => {
  it('on an untouched form shows the three errors and sends nothing', async () => {
    const { cubit, posts } = setup();
    // Submitting rebuilds the three inputs as dirty with their empty values, so each one reports
    // its error although the user typed nothing.
    await cubit.submitCatalogNewRequest('1001');
    expect([cubit.state.itemName, cubit.state.itemDescription, cubit.state.selectedCategory].map((input) => input.displayError)).toEqual([
      'empty',
      'empty',
      'empty',
    ]);
    expect(cubit.state.status).toBe(FormStatus.invalid);
    expect(posts.calls).toEqual([]);
  });

  // The two sides of MAX_ITEM_NAME: 40 is the longest name that is posted, 41 the shortest that is
  // refused.
  it.each([
    [40, true],
    [41, false],
  ])('a name of %i letters is %s', async (length, sent) => {
    const ctx = filled(setup());
    ctx.cubit.addItemName('n'.repeat(length));
    ctx.posts.answers(answer({ error: false, data: [{ requestID: 9 }] }));
    await ctx.cubit.submitCatalogNewRequest('1001');
    expect(ctx.posts.calls.length > 0).toBe(sent);
    if (!sent)
      expect([ctx.cubit.state.newRequestCatalogEnumState, ctx.cubit.state.errorMessage]).toEqual([P.failed, 'Maximum item name 40 letter']);
  });

  it('keeps one main picture, newest first, and uploads them in that order under the new number', async () => {
    const ctx = filled(setup());
    // Four picks for the four calls below; the null in third place must leave the list unchanged.
    ctx.picks.push(picked('A'), picked('B'), null, picked('C'));
    await ctx.cubit.addChosenImageName(true);
    await ctx.cubit.addChosenImageName(false);
    await ctx.cubit.addChosenImageName(true);
    await ctx.cubit.addChosenImageName(true);
    // A is added as main, giving [A]. B goes in front without the mark, giving [B, A]. The null
    // changes nothing, and C, added as main, takes the mark from A, giving [C, B, A].
    expect(ctx.cubit.state.itemAttach.map((p) => [p.fileResult.name, p.isMain])).toEqual([
      ['C', true],
      ['B', false],
      ['A', false],
    ]);
    // Only this flag is switched on, so the posted body shows that quality and brand are not
    // swapped.
    ctx.cubit.addQualityEnabled(true);
    ctx.posts.answers(answer({ error: false, data: [{ requestID: 77 }] }));
    ctx.uploads.answers(new ItemsCatalogCategory(), new ItemsCatalogCategory(), new ItemsCatalogCategory());
    await ctx.cubit.submitCatalogNewRequest('1001');
    expect(ctx.posts.calls[0][0].toPostJson()).toEqual({
      cat_ID: 1,
      item_Name: 'USB-C Hub',
      item_Desc: 'Seven ports',
      in_User: '1001',
      brand_Enabled: false,
      quality_Enabled: true,
    });
    // The 77 from the answer's first row must reach each upload, together with the HR code given
    // to the submission.
    expect(ctx.uploads.calls.map(([p, hr, id]) => [p.fileResult.name, p.isMain, hr, id])).toEqual([
      ['C', true, '1001', 77],
      ['B', false, '1001', 77],
      ['A', false, '1001', 77],
    ]);
    expect([ctx.cubit.state.newRequestCatalogEnumState, ctx.cubit.state.errorMessage, ctx.cubit.state.status]).toEqual([
      P.success,
      '77',
      FormStatus.submissionSuccess,
    ]);
  });

  it('shows the number even when a picture upload fails, and says the pictures did not all arrive', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ctx = filled(setup());
    ctx.picks.push(picked('A'));
    await ctx.cubit.addChosenImageName(true);
    ctx.posts.answers(answer({ error: false, data: [{ requestID: 5 }] }));
    ctx.uploads.answers(new Error('Network Error'));
    await ctx.cubit.submitCatalogNewRequest('1001');
    expect([ctx.cubit.state.newRequestCatalogEnumState, ctx.cubit.state.errorMessage]).toEqual([P.success, '5']);
    // The state still reports success with number 5; the missing picture is announced only through
    // the snack bar.
    expect(toastController.snapshot.snackBar?.message).toBe('The request was sent, but not all of its pictures');
  });

  it.each<[string, unknown, string]>([
    ['an accepted answer without rows', answer({ error: false }), ''],
    ['an accepted answer with no row', answer({ error: false, data: [] }), ''],
  ])('%s succeeds without a number', async (_, scripted, number) => {
    const ctx = filled(setup());
    ctx.posts.answers(scripted as NewRequestCatalogModelResponse);
    await ctx.cubit.submitCatalogNewRequest('1001');
    expect([ctx.cubit.state.newRequestCatalogEnumState, ctx.cubit.state.errorMessage]).toEqual([P.success, number]);
    expect(ctx.uploads.calls).toEqual([]);
  });

  // The first case is an answer that says error: true, the other two are errors raised by the
  // post. A RequestFailureApi shows its own message, whereas the plain Error's text is replaced by
  // "Request Failed".
  it.each<[string, unknown, string]>([
    ['a refusal', answer({ error: true, message: 'Duplicate item' }), 'Duplicate item'],
    ['a failed post', new RequestFailureApi(), RequestFailureApi.defaultMessage],
    ['a post that timed out', new Error('The request timed out'), 'Request Failed'],
  ])('%s ends in failure with a message', async (_, scripted, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ctx = filled(setup());
    ctx.posts.answers(scripted as NewRequestCatalogModelResponse);
    await ctx.cubit.submitCatalogNewRequest('1001');
    expect([ctx.cubit.state.newRequestCatalogEnumState, ctx.cubit.state.errorMessage, ctx.cubit.state.status]).toEqual([
      P.failed,
      message,
      FormStatus.submissionFailure,
    ]);
  });

  it('sends nothing for a second SUBMIT while one runs, and nothing offline', async () => {
    const ctx = filled(setup());
    // Not awaited, and no answer is queued, so the post stays pending until it is resolved below.
    const first = ctx.cubit.submitCatalogNewRequest('1001');
    // Lets the first submission get past its connectivity check and into the post. By then the
    // status is submissionInProgress, which is what turns the second call away.
    await settle();
    await ctx.cubit.submitCatalogNewRequest('1001');
    expect(ctx.posts.calls).toHaveLength(1);
    ctx.posts.resolve(answer({ error: false, data: [{ requestID: 1 }] }));
    await first;

    // A separate cubit with a complete form, so being offline is the only reason left for not
    // sending.
    const offline = filled(setup(false));
    await offline.cubit.submitCatalogNewRequest('1001');
    expect(offline.cubit.state.newRequestCatalogEnumState).toBe(P.noConnection);
    expect(offline.posts.calls).toEqual([]);
  });

  it('says "Something went wrong" when the picker fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ctx = setup();
    ctx.picks.push(new Error('denied'));
    await ctx.cubit.addChosenImageName(true);
    expect([ctx.cubit.state.newRequestCatalogEnumState, ctx.cubit.state.errorMessage]).toEqual([P.failed, 'Something went wrong']);
  });
});

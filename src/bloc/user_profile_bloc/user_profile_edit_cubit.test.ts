/*
 * Checks the two actions of the profile editor, changing the mobile number and uploading a
 * picture, by what they send and what the user sees. `setup` builds the cubit on fakes that record
 * their arguments and answer as the case asks, while `overlays` notes the messages shown. Those
 * messages go through one `AppLoading` shared by the whole file, so each test must drop its
 * listeners and dismiss the overlay before the next one starts. Overlays are recorded from the
 * moment `overlays` is called, so it comes before the action under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../authentication_repository';
import type { ProfileEndpoints } from '../../data/data_providers/general_dio/profile';
import { RequestFailureApi } from '../../data/data_providers/request_failure_api';
import { RequestResponse } from '../../data/models/request/request_response';
import type { MobileNumberRequests } from '../../data/repositories/request/mobile_number';
import type { ConnectivityResult } from '../../platform/connectivity';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import type { PickedFile } from '../../platform/file_picker';
import { HttpTimeoutError, type ConfiguredResponse } from '../../platform/http';
import { NetworkImageCache } from '../../platform/image_cache';
import { AppLoading } from '../../platform/overlay';
import { extensionOf, UserProfileEditCubit } from './user_profile_edit_cubit';

/**
 * The HR code 1001 is what the cases expect beside each sent number and as the name of the
 * uploaded picture.
 */
const USER = new MainUserData(
  new User({ userHRCode: '1001', email: 'karim@orvanta.example', token: 't' }),
  new EmployeeData({ userHrCode: '1001', email: 'karim@orvanta.example', imgProfile: '1001.svg' }),
);

/** Every overlay shown, as "kind: status". */
function overlays(): string[] {
  const shown: string[] = [];
  const leave = AppLoading.subscribe(() => {
    // There is no current view once the overlay is dismissed, so dismissals leave no entry in the
    // list.
    const view = AppLoading.current;
    if (view) shown.push(`${view.kind}: ${view.status ?? ''}${view.maskColor ? ' (masked)' : ''}`);
  });
  afterEachLeave.push(leave);
  return shown;
}
/**
 * Declared below the function that uses it, which works because `overlays` is first called inside
 * a test, after the module has been evaluated.
 */
const afterEachLeave: Array<() => void> = [];

afterEach(async () => {
  // `splice(0)` hands over the listeners and empties the list in one step, so none is left for the
  // next test. They go before the dismissal, which therefore reaches no recorder.
  for (const leave of afterEachLeave.splice(0)) leave();
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

/**
 * What a case may vary; left out, the network is Wi-Fi, the mobile change is answered with id 1
 * and the upload succeeds.
 */
interface Setup {
  network?: ConnectivityResult;
  mobileAnswer?: () => Promise<RequestResponse>;
  uploadAnswer?: () => Promise<ConfiguredResponse>;
}

function setup({ network = 'wifi', mobileAnswer = () => Promise.resolve(new RequestResponse({ id: 1 })), uploadAnswer }: Setup = {}) {
  const sentMobiles: [string, string][] = [];
  const uploads: [Blob, string, string][] = [];
  const mobileNumbers: MobileNumberRequests = {
    setNewUserMobileNumber: (mobile, hrCode) => {
      // Recorded before the answer is made, so a request that is then rejected still counts as
      // sent.
      sentMobiles.push([mobile, hrCode]);
      return mobileAnswer();
    },
  };
  const profile: ProfileEndpoints = {
    uploadUserImage: (file, hrCode, extension) => {
      uploads.push([file, hrCode, extension]);
      // The default answer is built here and not in the parameter list because it needs the
      // arguments of the call, for example "1001.png" for HR code 1001 and extension png.
      return uploadAnswer ? uploadAnswer() : Promise.resolve({ status: 200, data: { fileName: `${hrCode}.${extension}` }, headers: {} });
    },
  };
  // Returned to the test as well, so that it can see whether the cubit renewed the pictures in
  // this same cache.
  const images = new NetworkImageCache();
  const cubit = new UserProfileEditCubit({ userData: USER, mobileNumbers, profile, network: new ManualConnectivity(network), images });
  return { cubit, sentMobiles, uploads, images };
}

/**
 * Only the name matters to the cases; the content is a single character and the path a
 * placeholder.
 */
const picked = (name: string): PickedFile => ({ name, file: new Blob(['x']), path: 'blob:x' });

describe('UserProfileEditCubit: the mobile change', () => {
  // Ids 0 and 1 both count as done, even when the result says "unchanged"; another id or a missing
  // one is an error.
  it.each([
    ['id 1', new RequestResponse({ id: 1 }), 'success: Done'],
    ['id 0', new RequestResponse({ id: 0, result: 'unchanged' }), 'success: Done'],
    ['id 2', new RequestResponse({ id: 2 }), 'error: An error occurred'],
    ['no id', new RequestResponse({}), 'error: An error occurred'],
  ])('answered with %s', async (_, answer, last) => {
    const { cubit, sentMobiles } = setup({ mobileAnswer: () => Promise.resolve(answer) });
    const shown = overlays();
    cubit.mobileChanged('01112223334');
    await cubit.submitMobile();
    expect(sentMobiles).toEqual([['01112223334', '1001']]);
    expect(shown).toEqual(['loading: loading... (masked)', last]);
  });

  // A number of blanks alone is treated like an empty one. The reason goes to `mobileError` in the
  // state, and no overlay appears, not even the loading one.
  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('does not send an %s number and says why', async (_, typed) => {
    const { cubit, sentMobiles } = setup();
    const shown = overlays();
    cubit.mobileChanged(typed);
    await cubit.submitMobile();
    expect(sentMobiles).toEqual([]);
    expect(shown).toEqual([]);
    expect(cubit.state.mobileError).toBe('Enter a mobile number');
    // Typing again clears the message at once, without waiting for another submit.
    cubit.mobileChanged('0');
    expect(cubit.state.mobileError).toBeNull();
  });

  it('says "No internet Connection" without Wi-Fi or mobile data, sending nothing', async () => {
    const { cubit, sentMobiles } = setup({ network: 'none' });
    const shown = overlays();
    cubit.mobileChanged('0111');
    await cubit.submitMobile();
    expect(sentMobiles).toEqual([]);
    // Only the last overlay is checked, so the case does not settle whether a loading overlay came
    // before it.
    expect(shown.at(-1)).toBe('error: No internet Connection');
  });

  // The text depends on the kind of error: the API failure shows its own message, the time-out a
  // fixed sentence without the address, and the parse error the general text in place of its
  // technical one.
  it.each([
    ['an expired token', new RequestFailureApi('Token has expired'), 'error: Token has expired'],
    ['a time-out', new HttpTimeoutError('https://api/x'), 'error: The request timed out'],
    ['an unreadable answer', new SyntaxError('Unexpected token < in JSON'), 'error: Something went wrong'],
  ])('shows the failure of %s in the overlay', async (_, error, last) => {
    const { cubit } = setup({ mobileAnswer: () => Promise.reject(error) });
    const shown = overlays();
    cubit.mobileChanged('0111');
    await cubit.submitMobile();
    expect(shown.at(-1)).toBe(last);
  });

  it('sends once for a second tap while the first runs', async () => {
    // The promise executor runs at once and replaces this empty function, so `release` is the real
    // resolver by the time it is called. The initial value is there because the compiler cannot
    // see that assignment.
    let release: (answer: RequestResponse) => void = () => undefined;
    const held = new Promise<RequestResponse>((resolve) => (release = resolve));
    const { cubit, sentMobiles } = setup({ mobileAnswer: () => held });
    cubit.mobileChanged('0111');
    const first = cubit.submitMobile();
    // This await finishes while the first request is still held, which shows that a second submit
    // returns without waiting for it.
    await cubit.submitMobile();
    // The send may happen some steps after `submitMobile` is called, so the test polls until it is
    // recorded before it releases the answer.
    await vi.waitFor(() => expect(sentMobiles).toHaveLength(1));
    release(new RequestResponse({ id: 1 }));
    await first;
    // With the first submit finished, the guard is open again and the same number goes out a
    // second time, giving 2 in total.
    await cubit.submitMobile();
    expect(sentMobiles).toHaveLength(2);
  });
});

describe('UserProfileEditCubit: the picture upload', () => {
  it('uploads under the HR code and the extension, then renews the pictures and says so', async () => {
    const { cubit, uploads, images } = setup();
    const shown = overlays();
    const picture = 'http://localhost:3000/Apps/images/Profile/1001.svg';
    await cubit.uploadImage(picked('holiday.photo.PNG'));
    // Of "holiday.photo.PNG" only the part after the last dot is used, and its capitals are kept.
    expect(uploads.map(([, hrCode, extension]) => [hrCode, extension])).toEqual([['1001', 'PNG']]);
    expect(shown).toEqual(['loading: Loading (masked)', 'success: Image Uploaded Successfully']);
    // A renewed picture gets a different address from the cache, so the same file name is not
    // served from the old copy.
    expect(images.addressOf(picture)).not.toBe(picture);
  });

  // The last column tells whether the upload endpoint is reached: with nothing picked the cubit
  // stops before it, while in the other cases the call is made and its outcome is rejected.
  it.each([
    ['nothing picked', null, undefined, false],
    ['an answer that is not 200', picked('a.png'), () => Promise.resolve({ status: 204, data: 'x', headers: {} }), true],
    ['an answer without data', picked('a.png'), () => Promise.resolve({ status: 200, data: '', headers: {} }), true],
    ['a refused upload', picked('a.png'), () => Promise.reject(new Error('Request failed with status code 415')), true],
  ] as const)('shows "Something went wrong" for %s and keeps the pictures', async (_, file, answer, uploaded) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, uploads, images } = setup({ uploadAnswer: answer });
    const shown = overlays();
    await cubit.uploadImage(file);
    expect(shown.at(-1)).toBe('error: Something went wrong');
    expect(uploads.length > 0).toBe(uploaded);
    expect(images.revision).toBe('0:0');
  });

  // The extension is whatever follows the last dot. A name without a dot is returned whole, and
  // one that ends in a dot gives an empty text.
  it.each([
    ['me.png', 'png'],
    ['archive.tar.gz', 'gz'],
    ['photo', 'photo'],
    ['photo.', ''],
  ])('the extension of %s is %j', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});

/*
 * Sends one picture upload through the real shared client and inspects what reaches the transport.
 * A fake transport keeps the request and answers 200 with a small JSON body, so URL, headers and
 * form are checked without a network. It has to be installed before the upload starts.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../../authentication_repository';
import { setConfiguredHttpTransport, type TransportRequest } from '../../../platform/http';
import { GeneralDio } from './general_dio';
import { profileEndpoints } from './profile';

describe('profileEndpoints.uploadUserImage', () => {
  it('posts the picture as the multipart field "file", named after the HR code and the extension, with the bearer token', async () => {
    const seen: TransportRequest[] = [];
    setConfiguredHttpTransport(async (request) => {
      seen.push(request);
      return { status: 200, body: '{"fileName":"1001.png"}', headers: { 'content-type': 'application/json' } };
    });
    const dio = GeneralDio.of(
      new MainUserData(new User({ userHRCode: '1001', email: 'k@orvanta.example', token: 'tok' }), EmployeeData.empty),
    );

    const answer = await profileEndpoints(dio).uploadUserImage(new Blob(['png']), '1001', 'png');

    expect(answer).toMatchObject({ status: 200, data: { fileName: '1001.png' } });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toMatch(/\/api\/Images\/UploadImage$/);
    expect(seen[0].headers.authorization).toBe('Bearer tok');
    const form = seen[0].body as FormData;
    // Spreading the keys lists repeated fields too, so a second "file" part or an extra field
    // fails here.
    expect([...form.keys()]).toEqual(['file']);
    // The third argument of append becomes the File's name: "1001" and "png" give "1001.png".
    expect((form.get('file') as File).name).toBe('1001.png');
  });
});

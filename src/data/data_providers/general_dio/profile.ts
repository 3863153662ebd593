import type { ConfiguredResponse } from '../../../platform/http';
import { bodyOf } from '../../helpers/response';
import type { GeneralDio } from './general_dio';

/** The own profile's endpoint of the shared client. */
export interface ProfileEndpoints {
  /** POST Images/UploadImage: the picture as the multipart field "file", named "<HR code>.<extension>". */
  uploadUserImage(file: Blob, hrCode: string, extension: string): Promise<ConfiguredResponse>;
}

export function profileEndpoints(dio: GeneralDio): ProfileEndpoints {
  return {
    uploadUserImage: (file, hrCode, extension) => {
      const form = new FormData();
      form.append('file', file, `${hrCode}.${extension}`);
      return dio.uploadRequest('Images/UploadImage', form);
    },
  };
}

/** Uploads the picture; an answer other than 200 with a body throws `RequestFailureApi`. */
export async function storeUserImage(endpoints: ProfileEndpoints, file: Blob, hrCode: string, extension: string): Promise<void> {
  bodyOf(await endpoints.uploadUserImage(file, hrCode, extension), { what: 'picture upload answer' });
}

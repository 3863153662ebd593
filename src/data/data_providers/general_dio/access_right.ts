import type { PickedFile } from '../../../platform/file_picker';
import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';

/** The access right's endpoint of the shared client. */
export interface AccessRightEndpoints {
  /** The signed undertaking of the stored request `requestNo`, named "<requestNo>.<extension>". */
  uploadAccessRightImage(file: PickedFile, requestNo: string, extension: string): Promise<ConfiguredResponse>;
}

export function accessRightEndpoints(dio: GeneralDio): AccessRightEndpoints {
  return {
    uploadAccessRightImage: (file, requestNo, extension) => {
      const form = new FormData();
      form.append('file', file.file, `${requestNo}.${extension}`);
      return dio.uploadRequest('SelfService/UploadAccessRightFile', form);
    },
  };
}

// The rows of an answer envelope ({code, message, error, data}) that the shared client gave.
import { asJsonMap } from '../../platform/json';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { oneOf, type ClientAnswer } from './response';
import { errorMessage } from '../../platform/errors';

/**
 * The `data` rows as models, or null when the envelope has none (whatever the status). Rows
 * with a status other than 200 fail with `RequestFailureApi.fromCode(status)`, unless `anyStatus`;
 * a body that is no envelope, or a bad row, fails with the general message.
 */
export function envelopeDataOf<T>(
  answer: ClientAnswer,
  fromJson: (json: unknown) => T,
  options: { what?: string; anyStatus?: boolean } = {},
): T[] | null {
  const what = options.what ?? 'envelope';
  const data = oneOf(answer, (body) => asJsonMap(body, what).data ?? null, { anyStatus: true, what });
  if (data === null) return null;
  if (!options.anyStatus && answer.status !== 200) throw RequestFailureApi.fromCode(answer.status);
  try {
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return data.map((row) => fromJson(row));
  } catch (error) {
    console.warn(`Unreadable ${what}:`, errorMessage(error));
    throw new RequestFailureApi();
  }
}

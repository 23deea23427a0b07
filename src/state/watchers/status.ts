import type { StatusResultModel } from '#/foundation/api/models';

/**
 * For the handlers that read a status answer: a `status_code` other than 200
 * makes the answer itself the failure value.
 */
export function checkStatus<T>(answer: T): T {
  const code = (answer as Partial<StatusResultModel> | null)?.status_code;
  if (code !== 200) throw answer;
  return answer;
}

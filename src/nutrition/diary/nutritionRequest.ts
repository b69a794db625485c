import { apiRequest, readAnswer, type Answer, type ApiRequestOptions, type ApiResult } from '../../services/api';

export type NutritionRequestOptions = Pick<ApiRequestOptions, 'method' | 'body'> & {
  query?: Record<string, string | undefined>;
};

// The diary's requests say JSON even when they carry no body.
export const DIARY_HEADERS = { 'Content-Type': 'application/json' };

/**
 * How the diary reads an answer: its body as JSON before the status. A failure
 * gives the answer's `error`, else "Error desconocido"; a body that is not
 * JSON (or none) gives the parser's own message.
 */
export function readDiaryAnswer<T>(result: ApiResult<T>): Answer<T> {
  return readAnswer(result, 'Error desconocido', { jsonFirst: true });
}

/** One diary request, with the JSON headers and the bearer read now. */
export async function nutritionRequest<T = unknown>(
  path: string,
  options: NutritionRequestOptions = {},
): Promise<Answer<T>> {
  return readDiaryAnswer(await apiRequest<T>(path, { ...options, headers: DIARY_HEADERS }));
}

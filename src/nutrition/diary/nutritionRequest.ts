import { apiRequest, ownMessage, readAnswer, type ApiRequestOptions } from '../../services/api';

export type NutritionRequestOptions = Pick<ApiRequestOptions, 'method' | 'body'> & {
  query?: Record<string, string | undefined>;
};

// The diary's requests say JSON even when they carry no body.
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * The diary's request, its body read as JSON before the status: a failure
 * throws with the answer's `error`, else "Error desconocido"; a body that is
 * not JSON (or none) throws the parser's own message.
 */
export async function nutritionRequest<T = unknown>(path: string, options: NutritionRequestOptions = {}): Promise<T> {
  const answer = readAnswer(await apiRequest<T>(path, { ...options, headers: JSON_HEADERS }), 'Error desconocido', {
    jsonFirst: true,
  });
  if (!answer.ok) throw new Error(answer.message);
  return answer.data;
}

/** The message of a failure, whatever was thrown. */
export const failureMessage = ownMessage;

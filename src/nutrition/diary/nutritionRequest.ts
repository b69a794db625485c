import { apiUrl } from '../../services/api';
import { readToken } from '../../services/storage';

export interface NutritionRequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  query?: Record<string, string | undefined>;
}

/**
 * The diary's request: JSON headers and the bearer read now, the body read as
 * JSON before the status. A failure throws with the answer's `error`, else
 * "Error desconocido"; a body that is not JSON throws the reader's own message.
 */
export async function nutritionRequest<T = unknown>(path: string, options: NutritionRequestOptions = {}): Promise<T> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${readToken() ?? ''}`,
  };
  const res = await fetch(apiUrl(path, options.query), {
    method: options.method ?? 'GET',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const data = (await res.json()) as unknown;
  if (!res.ok) {
    const error = (data as { error?: unknown } | null)?.error;
    throw new Error(typeof error === 'string' && error !== '' ? error : 'Error desconocido');
  }
  return data as T;
}

/** The message of a failure, whatever was thrown. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

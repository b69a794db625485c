import { config } from '../config';
import { readToken } from './storage';

// A trailing "/" and then a trailing "/api" come off the configured base, once.
export function normalizeApiUrl(base: string): string {
  let url = base;
  if (url.endsWith('/')) url = url.slice(0, -1);
  if (url.endsWith('/api')) url = url.slice(0, -4);
  return url;
}

export const API_URL = normalizeApiUrl(config.apiBaseUrl);

/**
 * Builds `API_URL` + path. Values interpolated into the template are
 * percent-encoded, so `apiPath\`/api/users/routine/${id}\`` can never leave
 * the path it names.
 */
export function apiPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return out;
}

export function apiUrl(path: string, query?: Record<string, string | number | undefined>): string {
  let url = API_URL + path;
  if (query) {
    const parts = Object.entries(query)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
    if (parts.length) url += (url.includes('?') ? '&' : '?') + parts.join('&');
  }
  return url;
}

export interface ApiRequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  /** Send the bearer token read from storage now. Default true. */
  auth?: boolean;
  query?: Record<string, string | number | undefined>;
  signal?: AbortSignal;
}

/** Raw request: the caller reads status and body as its screen needs. */
export function apiFetch(path: string, options: ApiRequestOptions = {}): Promise<Response> {
  const headers: Record<string, string> = {};
  const { method = 'GET', body, auth = true, query, signal } = options;
  let payload: BodyInit | undefined;
  if (body instanceof FormData) {
    payload = body;
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  if (auth) {
    const token = readToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  return fetch(apiUrl(path, query), { method, headers, body: payload, signal });
}

/** The `error` text of a failure answer, else the fallback. */
export function errorText(body: unknown, fallback: string): string {
  if (body && typeof body === 'object' && 'error' in body) {
    const error = (body as { error: unknown }).error;
    if (typeof error === 'string' && error.trim() !== '') return error;
  }
  return fallback;
}

import {
  AxiosError,
  create as createClient,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';
import { Config } from '../config';
import { MALFORMED_ANSWER_MESSAGE, UnparsedBody, toRequestFailure } from './failure';
import { encodeQuery } from './queryString';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as the callers describe it. */
export type RequestDescription = {
  method?: HttpMethod | Lowercase<HttpMethod>;
  url?: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
};

export const baseURL = `${Config.API_URL}/api/v1`;

/**
 * A request with no answer by then fails, so that no screen waits for ever; uploads (form
 * data: pictures, resumes, attachments) get longer on a slow line. Tests shorten them.
 */
export const requestTimeouts = { normal: 20_000, upload: 120_000 };

const isUpload = (config: InternalAxiosRequestConfig): boolean => {
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) return true;
  const type = config.headers.get('Content-Type');
  return typeof type === 'string' && type.startsWith('multipart/form-data');
};

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return new UnparsedBody(data);
  }
}

export const apiClient = createClient({
  baseURL,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  paramsSerializer: { serialize: (params: Record<string, unknown>) => encodeQuery(params) },
  transformResponse: [parseBody],
});

apiClient.interceptors.request.use((config) => {
  // A caller's own time-out stands.
  if (!config.timeout) {
    config.timeout = isUpload(config) ? requestTimeouts.upload : requestTimeouts.normal;
  }
  return config;
});

// A 2xx answer that should be JSON and is not is a failure, never data.
apiClient.interceptors.response.use((response: AxiosResponse) => {
  if (response.data instanceof UnparsedBody) {
    throw new AxiosError(
      MALFORMED_ANSWER_MESSAGE,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  return response;
});

apiClient.interceptors.response.use(undefined, (thrown: unknown) =>
  Promise.reject(toRequestFailure(thrown)),
);

function toConfig(description: RequestDescription | undefined): AxiosRequestConfig {
  const { method, url, params, data, headers } = description ?? {};
  return { method: method ?? 'GET', url, params, data, headers };
}

/** Sends without authorisation. */
export function request<T = unknown>(description?: RequestDescription): Promise<AxiosResponse<T>> {
  return apiClient.request<T>(toConfig(description));
}

/** Sends with "Bearer <token>" when the token is a non-empty text; the description is not changed. */
export function authRequest<T = unknown>(
  token: string | null | undefined,
  description?: RequestDescription,
): Promise<AxiosResponse<T>> {
  const headers: RawAxiosRequestHeaders = { ...(description?.headers ?? {}) };
  if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
  return apiClient.request<T>({ ...toConfig(description), headers });
}

// The one HTTP client: joins paths to the base address, signs every call with the session headers,
// and turns the server's reply codes into one central reaction.
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { inApp, settings } from '@/app/settings';
import { getManageMerchantId, getToken, removeManageMerchantId } from '@/bridge/identity';
import { nativeBridge } from '@/bridge/native';
import { failToast } from '@/utils/dialog';

export interface ApiReply<T = any> {
  code?: number | string | null;
  message?: string;
  data: T;
}

export interface RequestOptions {
  url: string;
  method?: 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE';
  params?: Record<string, unknown>;
  data?: unknown;
  paramsSerializer?: (params: Record<string, unknown>) => string;
  signal?: AbortSignal;
}

export const TIMEOUT_MS = 30000;
export const EXPIRED_TEXT = '当前保存的token已过期';

/** Base and path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Navigation is a plain page load here on purpose: 998 and 1500 start the whole app afresh.
export const pageLoader = {
  load(url: string): void {
    window.location.href = url;
  },
};

function react(body: ApiReply): void {
  const code = body.code as number;
  if (code === 1400) {
    if (inApp()) nativeBridge.logout();
    else failToast(EXPIRED_TEXT);
  } else if (code === 1500) {
    removeManageMerchantId();
    if (inApp()) setTimeout(() => nativeBridge.reLaunch(), 1000);
    else pageLoader.load('/');
  } else if (code === 998) {
    pageLoader.load('/');
  } else {
    failToast(typeof body.message === 'string' && body.message ? body.message : `请求失败(${code})`, 4000);
  }
}

export const client = axios.create({ timeout: TIMEOUT_MS });

client.interceptors.request.use(async (config) => {
  const token = await getToken();
  config.headers.set('Authorization', `Bearer ${token}`);
  config.headers.set('App-ClientId', 'mobile');
  config.headers.set('App-Version', settings().VERSION);
  const id = getManageMerchantId();
  if (id > -1) config.headers.set('Managemerchantid', String(id));
  return config;
});

client.interceptors.response.use(
  (response: AxiosResponse) => {
    const body = response.data;
    // A body that is not an object (not JSON, empty) carries no code: it is handed over as is.
    const code = body && typeof body === 'object' ? body.code : undefined;
    if (typeof code !== 'number' || code === 0) return response;
    react(body as ApiReply);
    return Promise.reject(body);
  },
  (error) => {
    if (error?.response?.status === 401) nativeBridge.logout();
    return Promise.reject(error);
  },
);

/** One server call. Resolves with the whole reply envelope; rejects with it on a non-zero code. */
export async function request<T = any>(options: RequestOptions): Promise<ApiReply<T>> {
  const config: AxiosRequestConfig = {
    url: joinUrl(settings().BASE_API_URL, options.url),
    method: (options.method ?? 'get').toLowerCase() as AxiosRequestConfig['method'],
    params: options.params,
    data: options.data,
    signal: options.signal,
  };
  if (options.paramsSerializer) {
    const serialize = options.paramsSerializer;
    config.paramsSerializer = { serialize: (params) => serialize(params as Record<string, unknown>) };
  }
  const response = await client.request(config);
  const body = response.data;
  // A body that is not a JSON object carries nothing a caller can read.
  return (body && typeof body === 'object' ? body : { data: undefined }) as ApiReply<T>;
}

export default request;

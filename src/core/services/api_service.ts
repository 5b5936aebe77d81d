// The one REST client: builds the address, adds the common headers, writes the exchange to the debug log
// (never a secret) and turns every transport failure into an ApiException. It checks no success marker.
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import type { BuildContext } from '@core/bloc/build_context';
import { settings } from '@core/config/settings';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { SplashCubit } from '@features/common/splash/presentation/blocs/splash_cubit/splash_cubit';
import { debugLog, logText, redactSecrets } from '@core/utils/helpers/debug_log';
import { parseJson } from '@core/utils/helpers/json_reader';
import { ApiException, SOMETHING_WENT_WRONG, type TransportFailure, type TransportKind } from './api_exception';

export interface ApiResponse {
  status: number;
  /** Decoded JSON, the body text for a GET that asked for "*\/*", or the body's bytes (an ArrayBuffer) where asked for. */
  data: unknown;
  /** The JSON body's text, for readers that need what decoding loses (the order of keys like "4", "12", "1"). */
  text?: string;
}

export interface GetOptions {
  acceptHeader?: string;
  authKey?: string;
  baseUrl?: string;
  /**
   * False for a service of another host (the GIS service): the utility's Basic credential and "User" header are
   * not sent there, only the `authKey` given, if any.
   */
  utilityCredentials?: boolean;
  /**
   * The JSON body is given as its bytes (an ArrayBuffer), neither decoded nor parsed here: a large answer that is
   * read off the page's thread, where the bytes are handed over without a copy.
   */
  asBytes?: boolean;
}

export interface PostOptions {
  baseUrl?: string;
  /** As for a get: false keeps the utility's credential and "User" header away from another host. */
  utilityCredentials?: boolean;
  /** As for a get: the JSON body is given as its bytes. */
  asBytes?: boolean;
}

/** Requests that take longer than this fail as a time-out instead of leaving a page busy for ever. */
const REQUEST_TIMEOUT_MS = 30_000;

const CERTIFICATE_CODES = /^(CERT_|ERR_TLS_CERT|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|UNABLE_TO_VERIFY_LEAF_SIGNATURE|UNABLE_TO_GET_ISSUER_CERT)/;

/** Whether an error comes from the HTTP client (the test axios.isAxiosError makes, without loading axios). */
function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** What kind of transport failure an HTTP client error is. */
export function transportKind(error: unknown): TransportKind {
  if (!isHttpClientError(error)) return 'unknown';
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ECONNABORTED') return 'receiveTimeout';
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  if (CERTIFICATE_CODES.test(code)) return 'badCertificate';
  if (['ECONNREFUSED', 'ERR_NETWORK', 'ENOTFOUND', 'ECONNRESET', 'EAI_AGAIN', 'EHOSTUNREACH'].includes(code)) {
    return 'connectionError';
  }
  return 'unknown';
}

/** A body asked for as bytes, as its text (UTF-8); any other body as it is. */
function bodyText(data: unknown): unknown {
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return data;
}

/** The bytes of a body asked for as bytes, as an ArrayBuffer of their own (Node's client gives a Buffer). */
function bodyBytes(data: unknown): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer;
  return new TextEncoder().encode(typeof data === 'string' ? data : '').buffer;
}

/** Whether the bytes hold nothing but blanks (JSON's four), looked at only up to the first other byte. */
function blankBytes(bytes: ArrayBuffer): boolean {
  const view = new Uint8Array(bytes);
  for (const b of view) if (b !== 0x20 && b !== 0x0a && b !== 0x0d && b !== 0x09) return false;
  return true;
}

function decodeMaybeJson(body: unknown): unknown {
  const text = bodyText(body);
  if (typeof text !== 'string' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function toTransportFailure(error: unknown): TransportFailure {
  const kind = transportKind(error);
  const detail = error instanceof Error ? error.message : String(error);
  if (kind === 'badResponse' && isHttpClientError(error) && error.response) {
    return { kind, detail, response: { status: error.response.status, data: decodeMaybeJson(error.response.data) } };
  }
  return { kind, detail };
}

function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The HTTP client, loaded with the first request: no page draws its first frame with an answer, so axios stays
 * out of the script the first screen waits for. A failed load is retried by the next request.
 */
let httpClient: Promise<AxiosInstance> | undefined;

function client(): Promise<AxiosInstance> {
  httpClient ??= import('axios').then(
    ({ default: axios }) =>
      axios.create({
        timeout: REQUEST_TIMEOUT_MS,
        validateStatus: (s) => s >= 200 && s < 300,
        // Bodies are decoded here, so that an unreadable answer is told apart from an empty one.
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      }),
    (e: unknown) => {
      httpClient = undefined;
      debugLog(`HTTP client not loaded: ${e instanceof Error ? e.message : String(e)}`);
      throw ApiException.fromTransportError({ kind: 'connectionError', detail: 'the HTTP client could not be loaded' });
    },
  );
  return httpClient;
}

export class ApiService {
  private static _instance: ApiService | undefined;

  static get instance(): ApiService {
    return (ApiService._instance ??= new ApiService());
  }

  getBasicAuth(): string {
    return `Basic ${utf8Base64(settings().restBasicCredential)}`;
  }

  private headers(ctx: BuildContext, authorization: string | undefined, accept: string, utilityCredentials = true): Record<string, string> {
    const language = ctx.read(LocalizationBloc).state.languageCode;
    const common: Record<string, string> = { 'content-type': 'application/json', accept, 'accept-language': language };
    if (!utilityCredentials) return authorization === undefined ? common : { authorization, ...common };
    const orgUser = ctx.read(SplashCubit).state.organizationUserDTO?.user;
    return { authorization: authorization ?? this.getBasicAuth(), ...common, User: orgUser ?? settings().defaultOrgUser };
  }

  async get(ctx: BuildContext, path: string, options: GetOptions = {}): Promise<ApiResponse> {
    const url = (options.baseUrl ?? settings().restBaseUrl) + path;
    const accept = options.acceptHeader ?? 'application/json';
    const headers = this.headers(ctx, options.authKey, accept, options.utilityCredentials);
    this.logRequest('GET', url, headers);
    try {
      const res = await (await client()).get<string>(url, { headers, params: {}, ...(options.asBytes ? { responseType: 'arraybuffer' as const } : {}) });
      return options.asBytes ? this.bytesAnswer(res) : this.answer(res, accept === '*/*');
    } catch (e) {
      if (e instanceof ApiException) throw e;
      if (isHttpClientError(e)) {
        debugLog(`DioError: ${transportKind(e)}`);
        throw ApiException.fromTransportError(toTransportFailure(e));
      }
      throw e;
    }
  }

  async post(body: Record<string, unknown> | FormData, ctx: BuildContext, path: string, options: PostOptions = {}): Promise<ApiResponse> {
    const url = (options.baseUrl ?? settings().restBaseUrl) + path;
    const headers = this.headers(ctx, undefined, 'application/json', options.utilityCredentials);
    const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
    if (multipart) delete (headers as Partial<Record<string, string>>)['content-type'];
    this.logRequest('POST', url, headers);
    debugLog(`Body: ${multipart ? '[multipart form]' : logText(redactSecrets(body))}`);
    try {
      const res = await (await client()).post<string>(url, multipart ? body : JSON.stringify(body), { headers, params: {}, ...(options.asBytes ? { responseType: 'arraybuffer' as const } : {}) });
      return options.asBytes ? this.bytesAnswer(res) : this.answer(res, false);
    } catch (e) {
      if (e instanceof ApiException) throw e;
      if (isHttpClientError(e)) throw ApiException.fromTransportError(toTransportFailure(e));
      throw e;
    }
  }

  private logRequest(method: string, url: string, headers: Record<string, string>): void {
    const { authorization: _omit, ...shown } = headers;
    void _omit;
    debugLog(`${method} Request to: ${url}`);
    debugLog(`Headers: ${logText(shown)}`);
    debugLog('Query Parameters: {}');
  }

  /** A body asked for as bytes: refused when empty or blank, as any other; given as it came. */
  private bytesAnswer(res: AxiosResponse<unknown>): ApiResponse {
    const bytes = bodyBytes(res.data);
    debugLog(`Response Status: ${res.status}`);
    if (blankBytes(bytes)) {
      debugLog('Response Data: ');
      throw new ApiException(SOMETHING_WENT_WRONG);
    }
    debugLog(`Response Data: [${bytes.byteLength} bytes, read off the page's thread]`);
    return { status: res.status, data: bytes };
  }

  private answer(res: AxiosResponse<string>, asText: boolean): ApiResponse {
    const text = typeof res.data === 'string' ? res.data : '';
    debugLog(`Response Status: ${res.status}`);
    if (text.trim() === '') {
      debugLog('Response Data: ');
      throw new ApiException(SOMETHING_WENT_WRONG);
    }
    if (asText) {
      debugLog(`Response Data: ${text}`);
      return { status: res.status, data: text };
    }
    const data = parseJson(text);
    debugLog(`Response Data: ${logText(redactSecrets(data))}`);
    return { status: res.status, data, text };
  }
}

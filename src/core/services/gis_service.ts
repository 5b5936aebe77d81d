// The transport of the GIS service, a host of its own: every call goes through ApiService with the GIS base
// address and carries only the GIS token (never the utility's Basic credential or "User" header). Record ids
// go into paths through pathSegment.
import type { BuildContext } from '@core/bloc/build_context';
import { settings } from '@core/config/settings';
import { ApiService, type ApiResponse } from './api_service';

export const GisService = {
  /** A GET of `path` under the GIS address; `authorization` is the complete value ("Bearer " + token), if any. */
  get(ctx: BuildContext, path: string, authorization?: string, acceptHeader?: string): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, path, { baseUrl: settings().gisBaseUrl, authKey: authorization, acceptHeader, utilityCredentials: false });
  },

  /** The same GET with the answer's bytes as they came (an ArrayBuffer), for a reader off the page's thread. */
  getBytes(ctx: BuildContext, path: string, authorization?: string, acceptHeader?: string): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, path, { baseUrl: settings().gisBaseUrl, authKey: authorization, acceptHeader, utilityCredentials: false, asBytes: true });
  },

  post(ctx: BuildContext, path: string, body: Record<string, unknown>): Promise<ApiResponse> {
    return ApiService.instance.post(body, ctx, path, { baseUrl: settings().gisBaseUrl, utilityCredentials: false });
  },
};

// The transport of the GIS service, a host of its own: every call goes through ApiService with the GIS base
// address, carries only the GIS token (never the utility's Basic credential or "User" header), and names
// records by percent-encoded path segments.
import type { BuildContext } from '@core/bloc/build_context';
import { settings } from '@core/config/settings';
import { ApiService, type ApiResponse } from './api_service';

/** One path segment from a value of the service (an `_id`, a customer id), percent-encoded. */
export function gisSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export const GisService = {
  /** A GET of `path` under the GIS address; `authorization` is the complete value ("Bearer " + token), if any. */
  get(ctx: BuildContext, path: string, authorization?: string, acceptHeader?: string): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, path, { baseUrl: settings().gisBaseUrl, authKey: authorization, acceptHeader, utilityCredentials: false });
  },

  post(ctx: BuildContext, path: string, body: Record<string, unknown>): Promise<ApiResponse> {
    return ApiService.instance.post(body, ctx, path, { baseUrl: settings().gisBaseUrl, utilityCredentials: false });
  },
};

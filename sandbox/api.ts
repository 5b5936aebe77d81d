// What a route module gets to add its endpoints: paths relative to the base path, the demo data store and the
// sandbox's options. The base path's credential check, request log and faults apply to every endpoint added here,
// and to each staff endpoint the check of who may ask it.
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
} from 'fastify';
import { BASE_PATH } from './control_api';
import { STAFF_ROUTES, refuseStaffRequest } from './staff_access';
import type { SandboxOptions } from './server';
import type { SandboxStore } from './store';
import type { KavrelSimulator } from './telemetry/kavrel_simulator';
import type { TelemetrySimulator } from './telemetry/simulator';

/** The simulated devices that endpoints read and command. */
export interface SandboxDevices {
  readonly simulator: TelemetrySimulator;
  readonly kavrel: KavrelSimulator;
}

export type SandboxHandler<G extends RouteGenericInterface = RouteGenericInterface> = RouteHandlerMethod<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  G
>;

type AddRoute = <G extends RouteGenericInterface = RouteGenericInterface>(
  path: string,
  handler: SandboxHandler<G>,
) => void;

export interface SandboxApi {
  readonly store: SandboxStore;
  readonly options: Readonly<SandboxOptions>;
  readonly telemetry: SandboxDevices;
  /** `path` is relative to the base path, with fastify's parameters: 'customer/organizationUser/:org'. */
  readonly get: AddRoute;
  readonly post: AddRoute;
  readonly put: AddRoute;
  readonly delete: AddRoute;
}

/** One area's endpoints: `sandbox/routes/<area>.ts`, listed in `sandbox/routes/index.ts`. */
export interface RouteModule {
  register(api: SandboxApi): void;
}

export function createSandboxApi(
  app: FastifyInstance,
  store: SandboxStore,
  options: Readonly<SandboxOptions>,
  telemetry: SandboxDevices,
): SandboxApi {
  const add =
    (method: 'GET' | 'POST' | 'PUT' | 'DELETE'): AddRoute =>
    (path, handler) => {
      if (path.startsWith('/')) throw new Error(`Endpoint path "${path}" must be relative to ${BASE_PATH}`);
      // A staff endpoint refuses a user id that may not ask it before its handler runs (staff_access.ts).
      const key = `${method} ${path}`;
      const staff = Object.hasOwn(STAFF_ROUTES, key) ? STAFF_ROUTES[key] : undefined;
      const preHandler = staff && (async (request: FastifyRequest, reply: FastifyReply) => (refuseStaffRequest(store, staff, request, reply) ? reply : undefined));
      app.route({ method, url: BASE_PATH + path, handler: handler as SandboxHandler, ...(preHandler ? { preHandler } : {}) });
    };
  return { store, options, telemetry, get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE') };
}

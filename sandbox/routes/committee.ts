// The utility's committees and staff (data/committees.json, keyed by organisation code). Photos are files of
// sandbox/public/, given in the data by their /files/ path and answered as full addresses of this server.
import type { FastifyRequest } from 'fastify';
import type { SandboxApi } from '../api';
import { FILES_PATH } from '../static_files';

interface Entry {
  photoUrl?: string;
  staffs?: Entry[] | null;
  [key: string]: unknown;
}

interface CommitteeList {
  status: number;
  committee: { subHeaders: Entry[]; [key: string]: unknown }[];
}

/** The address of a /files/ path on the server the request came to. */
function fileAddress(request: FastifyRequest, path: string): string {
  return path.startsWith(FILES_PATH) ? `${request.protocol}://${request.headers.host ?? 'localhost'}${path}` : path;
}

function withAddresses(entry: Entry, request: FastifyRequest): Entry {
  return {
    ...entry,
    ...(entry.photoUrl === undefined ? {} : { photoUrl: fileAddress(request, entry.photoUrl) }),
    ...(Array.isArray(entry.staffs) ? { staffs: entry.staffs.map((s) => withAddresses(s, request)) } : {}),
  };
}

export function register(api: SandboxApi): void {
  api.get<{ Params: { org: string } }>('customer/staffCommittee/:org', async (request, reply) => {
    const all = api.store.get<Record<string, CommitteeList>>('committees');
    if (!Object.hasOwn(all, request.params.org)) return reply.code(404).send({ message: 'Organisation not found' });
    const list = all[request.params.org];
    return {
      status: list.status,
      committee: list.committee.map((c) => ({ ...c, subHeaders: c.subHeaders.map((e) => withAddresses(e, request)) })),
    };
  });
}

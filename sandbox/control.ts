// The control API that tests use to stage faults, read the request log and reset the sandbox. It lies outside the
// base path and takes no credential: it exists in the sandbox only.
import type { FastifyInstance } from 'fastify';
import { CONTROL_PATH } from './control_api';
import { readFaultSpec, type FaultTable } from './faults';
import type { RequestLog } from './request_log';

export function registerControl(
  app: FastifyInstance,
  { faults, log, reset }: { faults: FaultTable; log: RequestLog; reset: () => void },
): void {
  app.get(`${CONTROL_PATH}/health`, async () => ({ ok: true }));

  app.post(`${CONTROL_PATH}/faults`, async (request, reply) => {
    const fault = readFaultSpec(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ message: `Invalid fault: ${fault}` });
    return { id: faults.add(fault).id };
  });

  app.delete(`${CONTROL_PATH}/faults`, async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PATH}/requests`, async () => log.list());

  app.delete(`${CONTROL_PATH}/requests`, async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });

  app.post(`${CONTROL_PATH}/reset`, async (_request, reply) => {
    reset();
    return reply.code(204).send();
  });
}

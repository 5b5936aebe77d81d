// The inboxes of data/notifications.json: "iot/notification/{org}/{user id}/{kind}", kind 1 a staff member's,
// kind 2 a customer's. Picture paths under /files/ are handed out as full addresses of this sandbox.
import type { SandboxApi } from '../api';

interface Notification {
  createdDate: string;
  createdDateNp: string;
  title: string;
  message: string;
  image?: string;
  groupType: string;
}

type Inboxes = Record<string, { staff: Record<string, Notification[]>; customer: Record<string, Notification[]> }>;

export function register(api: SandboxApi): void {
  api.get<{ Params: { org: string; userId: string; kind: string } }>('iot/notification/:org/:userId/:kind', async (request, reply) => {
    const { org, userId, kind } = request.params;
    if (!/^[1-9][0-9]*$/.test(userId)) return reply.code(400).send({ status: '0', message: 'The user id must be a positive number.' });
    if (kind !== '1' && kind !== '2') return reply.code(400).send({ status: '0', message: 'The user kind must be 1 (staff) or 2 (customer).' });
    const inboxes = api.store.get<Inboxes>('notifications')[org];
    const items = (kind === '1' ? inboxes?.staff : inboxes?.customer)?.[userId] ?? [];
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return {
      status: '1',
      notifications: items.map((n) => (n.image?.startsWith('/files/') ? { ...n, image: origin + n.image } : n)),
    };
  });
}

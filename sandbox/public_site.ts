// The utility's public web site, as far as the app reads it: the privacy policy page of each organisation at
// /Harrowfen-web/privacyPolicy/<org>, outside the REST base path and without a credential, like any web page.
// One page template (sandbox/site/privacy_policy.html) is filled with the organisation's names from
// data/organizations.json; the code in the address only picks an organisation, it never reaches a file path.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { SandboxStore } from './store';

export const PRIVACY_POLICY_PATH = '/Harrowfen-web/privacyPolicy/';

interface Organization {
  orgCode: string;
  nameEn: string;
  nameNe: string;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

export function registerPublicSite(app: FastifyInstance, siteDir: string, store: SandboxStore): void {
  const template = readFileSync(join(siteDir, 'privacy_policy.html'), 'utf8');

  app.get<{ Params: { org: string } }>(`${PRIVACY_POLICY_PATH}:org`, async (request, reply) => {
    const org = store.get<Organization[]>('organizations').find((o) => o.orgCode === request.params.org);
    if (org === undefined) return reply.code(404).type('text/html; charset=utf-8').send('<h1>Not Found</h1>');
    const page = template.replace(/\{\{(orgCode|nameEn|nameNe)\}\}/g, (_, key: keyof Organization) => escapeHtml(org[key]));
    return reply.type('text/html; charset=utf-8').send(page);
  });
}

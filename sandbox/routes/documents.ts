// The utility's documents for download, by section: PDF files served from public/documents/ at /files/, each
// listed with its full address on this server.
import type { FastifyRequest } from 'fastify';
import type { SandboxApi } from '../api';
import { FILES_PATH } from '../static_files';

/** One section of data/documents.json. */
interface DocumentSection {
  header: string;
  headerNp: string;
  order: number;
  message: string;
  messageNp: string;
  aboutUsId: number;
  documents: { docName: string; docNameNp: string; file: string }[];
}

/** This server's own origin as the client reached it. */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

export function register(api: SandboxApi): void {
  api.get<{ Params: { org: string } }>('customer/organizationDocument/web/:org', async (request) => {
    const sections = api.store.get<Record<string, DocumentSection[]>>('documents')[request.params.org] ?? [];
    return {
      status: 1,
      messageWithImg: sections.map((s) => ({
        header: s.header,
        order: s.order,
        message: s.message,
        headerNp: s.headerNp,
        messageNp: s.messageNp,
        documentWithNameList: s.documents.map((d) => ({
          docName: d.docName,
          docNameNp: d.docNameNp,
          docUrl: `${origin(request)}${FILES_PATH}${d.file}`,
        })),
        aboutUsId: s.aboutUsId,
      })),
    };
  });
}

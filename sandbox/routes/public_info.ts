// The utility's public information for the home page: slider images, news and notices, about-us sections,
// salient features and contacts, per organisation (data/public_info.json). Image paths under /files/ are
// answered as full addresses of this sandbox, so the app loads the pictures from here.
import type { FastifyRequest } from 'fastify';
import type { SandboxApi } from '../api';

interface NewsItem {
  newsId: number;
  header: string;
  headerNp?: string;
  order: number;
  message: string;
  messageNp?: string;
  newsDate: string;
  newsDateEn: string;
  newsTime: string;
  imageUrl: string;
  createdBy: string;
  galleryUrls: string[];
  type: 'news' | 'notice';
}

interface Section {
  header: string;
  headerNp?: string;
  order: number;
  message: string;
  messageNp?: string;
  image?: string;
}

interface Contact {
  contactAddress: string;
  contactType: string;
  order: number;
}

/** One utility's entry of data/public_info.json. */
interface PublicInfo {
  sliderImages: string[];
  newsAndNotice: NewsItem[];
  aboutUs: Section[];
  salientFeatures: Section[];
  contactList: Contact[];
}

type OrgRequest = FastifyRequest<{ Params: { org: string } }>;

/** A path of a file this sandbox serves, as a full address on the host the request came to. */
function fileAddress(request: FastifyRequest, path: string): string {
  return path.startsWith('/files/') ? `${request.protocol}://${request.host}${path}` : path;
}

export function register(api: SandboxApi): void {
  const infoOf = (org: string): PublicInfo | undefined => api.store.get<Record<string, PublicInfo>>('public_info')[org];

  const list = <T>(path: string, build: (info: PublicInfo, request: OrgRequest) => T) =>
    api.get<{ Params: { org: string } }>(path, async (request, reply) => {
      const info = infoOf(request.params.org);
      if (info === undefined) return reply.code(404).send({ message: 'Organisation not found' });
      return build(info, request);
    });

  list('customer/sliderImages/:org', (info, request) => ({
    status: 1,
    imagesList: info.sliderImages.map((p) => fileAddress(request, p)),
  }));

  list('customer/newsAndNotice/:org/all', (info, request) => ({
    status: 1,
    aboutUsNewsAndImg: info.newsAndNotice.map((n) => ({
      ...n,
      imageUrl: fileAddress(request, n.imageUrl),
      galleryUrls: n.galleryUrls.map((p) => fileAddress(request, p)),
    })),
  }));

  list('customer/aboutUs/:org', (info, request) => ({
    status: 1,
    aboutUsDetails: info.aboutUs.map((s) => ({ ...s, image: fileAddress(request, s.image ?? '') })),
  }));

  // The features reply uses the about-us reply's list key.
  list('customer/salientFeatures/:org', (info) => ({ status: 1, aboutUsDetails: info.salientFeatures }));

  list('customer/contactList/:org', (info) => ({ status: 1, contactsList: info.contactList }));
}

// The hosted functions and the product site on the embedded backend:
// - the callable `addFcmToken` records the registration (test API `fcmTokens()`);
// - the HTTP function `sendMail` keeps each mail in a local outbox and prints it as one debug line
//   (the password it carries shown as "***"); `kvLocal.failMail(true)` makes it answer HTTP 500;
// - the product site's documents are answered by short local stand-ins
//   (`kvLocal.setSiteDocument(id, { title, content })` answers another text until the next reset).
import { FunctionsError, setFunctionsDriver, type FunctionsDriver } from '../functions';
import { setHttpInterceptor } from '../http';
import { functionsUrl, siteUrl } from '../service_addresses';
import { registerResetHook } from './hooks';
import { servicesDb } from './storage';
import { registerTestApi } from './test_api';

export interface LocalServiceAddresses {
  /** The functions endpoint; the mail function is at <functions>/sendMail. */
  readonly functionsUrl: string;
  /** The product site; its documents are at <site>/wp-json/wp/v2/doc/<id>. */
  readonly siteUrl: string;
}

interface SiteDocument {
  readonly title: string;
  readonly content: string;
}

const standIns: Readonly<Record<string, SiteDocument>> = {
  '94': {
    title: 'Sobre Nós (texto local de demonstração)',
    content:
      '<p><strong>Texto de demonstração do backend local.</strong> O documento verdadeiro (94, "Sobre Nós") é lido do site do produto quando o app usa o backend hospedado.</p>',
  },
  '95': {
    title: 'Política de Privacidade (texto local de demonstração)',
    content:
      '<p><strong>Texto de demonstração do backend local.</strong> A política de privacidade verdadeira (documento 95) é lida do site do produto quando o app usa o backend hospedado.</p>',
  },
  '221': {
    title: 'Termos de Uso (texto local de demonstração)',
    content:
      '<p><strong>Texto de demonstração do backend local.</strong> Os termos de uso verdadeiros (documento 221) são lidos do site do produto quando o app usa o backend hospedado.</p>',
  },
};

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  });
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Answers a GET of <site>/wp-json/wp/v2/doc/<id> as the site would: the document, or "Invalid post ID.". */
function siteDocument(id: string, doc: SiteDocument | undefined): Response {
  if (!doc) return json(404, { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } });
  return json(200, {
    id: Number(id),
    type: 'doc',
    title: { rendered: doc.title },
    content: { rendered: doc.content, protected: false },
  });
}

export class LocalServices implements FunctionsDriver {
  failMail = false;
  /** Texts a test put in place of the stand-ins, by document id. */
  readonly siteDocs = new Map<string, SiteDocument>();

  constructor(private readonly addresses: LocalServiceAddresses) {}

  async call(name: string, data: Record<string, unknown>): Promise<{ data: unknown }> {
    if (name !== 'addFcmToken') throw new FunctionsError('not-found', 'NOT_FOUND');
    const { userDocPath, fcmToken, deviceType } = data;
    if (typeof userDocPath !== 'string' || typeof fcmToken !== 'string' || fcmToken === '') {
      throw new FunctionsError('invalid-argument', 'userDocPath and fcmToken are required');
    }
    await (await servicesDb()).add('tokens', { userDocPath, fcmToken, deviceType, at: Date.now() });
    return { data: null };
  }

  private async sendMail(init: RequestInit): Promise<Response> {
    if (init.method !== 'POST') return json(405, { error: 'Method not allowed' });
    if (this.failMail) return json(500, { error: 'Mail service unavailable' });
    let body: unknown;
    try {
      body = JSON.parse(typeof init.body === 'string' ? init.body : '');
    } catch {
      return json(400, { error: 'Invalid JSON body' });
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) return json(400, { error: 'Invalid body' });
    const mail = body as Record<string, unknown>;
    await (await servicesDb()).add('outbox', mail);
    console.log(`sendMail ${JSON.stringify({ ...mail, ...('senha' in mail ? { senha: '***' } : {}) })}`);
    return json(200, { ok: true });
  }

  /** The HTTP interceptor: answers the mail function and the site's documents, leaves the rest. */
  intercept(url: string, init: RequestInit): Promise<Response> | null {
    const functions = withoutTrailingSlash(this.addresses.functionsUrl);
    const docs = `${withoutTrailingSlash(this.addresses.siteUrl)}/wp-json/wp/v2/doc/`;
    const noQuery = url.split(/[?#]/)[0];
    if (noQuery === `${functions}/sendMail`) return this.sendMail(init);
    if (noQuery.startsWith(docs) && (init.method ?? 'GET') === 'GET') {
      const id = decodeURIComponent(noQuery.slice(docs.length));
      return Promise.resolve(siteDocument(id, this.siteDocs.get(id) ?? standIns[id]));
    }
    return null;
  }
}

export function installLocalFunctions(addresses: LocalServiceAddresses = { functionsUrl, siteUrl }): void {
  const services = new LocalServices(addresses);
  setFunctionsDriver(services);
  setHttpInterceptor((url, init) => services.intercept(url, init));
  registerResetHook(async () => {
    const db = await servicesDb();
    await db.clear('outbox');
    await db.clear('tokens');
    services.failMail = false;
    services.siteDocs.clear();
  });
  registerTestApi({
    outbox: async (): Promise<Record<string, unknown>[]> => (await servicesDb()).getAll('outbox'),
    failMail: (on: boolean): void => {
      services.failMail = on;
    },
    setSiteDocument: (id: string, doc: SiteDocument | null): void => {
      if (doc) services.siteDocs.set(String(id), { title: String(doc.title), content: String(doc.content) });
      else services.siteDocs.delete(String(id));
    },
    fcmTokens: async (): Promise<Record<string, unknown>[]> => (await servicesDb()).getAll('tokens'),
  });
}

// The app's HTTP calls: the product site's documents (WordPress REST) and the mail function.
import { getJsonField } from '../../kivo/kivo_util';
import { getAuth } from '../../platform/auth';
import { functionsUrl, siteUrl } from '../../platform/service_addresses';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from './api_manager';

export { ApiCallResponse, ApiCallType, ApiManager, BodyType };

function asText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** How long a site document may take before its page gives up on it. */
export const DOC_ID_TIMEOUT_MS = 30_000;

/** One document of the product site by its number: GET <site>/wp-json/wp/v2/doc/<id>; no answer in 30 s fails the call. */
export class DocIDCall {
  call(id?: number | string | null): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Doc ID',
      apiUrl: `${SiteToveloGroup.baseUrl}/doc/${String(id ?? null)}`,
      callType: ApiCallType.GET,
      headers: {},
      params: {},
      timeoutMs: DOC_ID_TIMEOUT_MS,
    });
  }

  title(body: unknown): string | undefined {
    return asText(getJsonField(body, '$.title.rendered'));
  }

  content(body: unknown): string | undefined {
    return asText(getJsonField(body, '$.content.rendered'));
  }
}

/** The product site's REST group. */
export class SiteToveloGroup {
  static get baseUrl(): string {
    return `${siteUrl}/wp-json/wp/v2`;
  }
  static readonly headers: Readonly<Record<string, string>> = {};
  static readonly docIDCall = new DocIDCall();
}

export interface SendMailArgs {
  code?: string | null;
  flag?: boolean | null;
  email?: string | null;
  name?: string | null;
  senha?: string | null;
  zervo?: string | null;
}

/** The mail request body: eight lines, the keys in this order, texts as JSON strings, `flag` a JSON boolean. */
export function sendMailBody(args: SendMailArgs): string {
  const str = (v: string | null | undefined): string => JSON.stringify(v ?? '');
  return [
    '{',
    `  "email": ${str(args.email)},`,
    `  "name": ${str(args.name)},`,
    `  "code": ${str(args.code)},`,
    `  "senha": ${str(args.senha)},`,
    `  "zervo": ${str(args.zervo)},`,
    `  "flag": ${args.flag === true}`,
    '}',
  ].join('\n');
}

/** The signed-in user's identity token, or null when nobody is signed in or it cannot be had. */
async function identityToken(): Promise<string | null> {
  const user = getAuth().currentUser;
  if (!user) return null;
  try {
    return await user.getIdToken();
  } catch {
    return null;
  }
}

/** POST to the mail function: a new account's first-access code (flag false) or a new member's login (flag true). */
export const SendMailCall = {
  async call(args: SendMailArgs = {}): Promise<ApiCallResponse> {
    const token = await identityToken();
    return ApiManager.instance.makeApiCall({
      callName: 'sendMail',
      apiUrl: `${functionsUrl}/sendMail`,
      callType: ApiCallType.POST,
      // The function can tell who asks; a function that ignores the header is unaffected.
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      params: {},
      body: sendMailBody(args),
      bodyType: BodyType.JSON,
    });
  },
};

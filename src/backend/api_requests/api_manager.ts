// The request layer of the app's plain HTTP calls: one call description in, one HTTP request out,
// the reply as an ApiCallResponse. It never fails: any error gives the status -1.
import { httpFetch } from '../../platform/http';
import { lookupMimeType } from '../../platform/picker';
import { valueText } from '../../kivo/value_text';

export enum ApiCallType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

export enum BodyType {
  JSON = 'JSON',
  TEXT = 'TEXT',
  X_WWW_FORM_URL_ENCODED = 'X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'MULTIPART',
}

/** A file for a multipart body: its name and bytes (the shape of KvUploadedFile). */
interface FileLike {
  readonly name?: string | null;
  readonly bytes?: Uint8Array | null;
}

function isFileLike(v: unknown): v is FileLike {
  return !!v && typeof v === 'object' && 'bytes' in v && (v as FileLike).bytes instanceof Uint8Array;
}

export class ApiCallResponse {
  constructor(
    /** The reply decoded as JSON; undefined when it is not JSON or could not be read. */
    readonly decodedBody: unknown,
    /** The HTTP status; -1 when the request could not be made. */
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, string>> = {},
    readonly bodyText: string = '',
  ) {}

  get jsonBody(): unknown {
    return this.decodedBody;
  }

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  static failed(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1);
  }

  static async fromHttpResponse(response: Response): Promise<ApiCallResponse> {
    const headers: Record<string, string> = {};
    response.headers.forEach((v, k) => {
      headers[k] = v;
    });
    let text = '';
    let decoded: unknown;
    try {
      const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
      const bytes = await response.arrayBuffer();
      let decoder: TextDecoder;
      try {
        decoder = new TextDecoder(charset ?? 'utf-8');
      } catch {
        decoder = new TextDecoder('utf-8');
      }
      text = decoder.decode(bytes);
      decoded = JSON.parse(text);
    } catch {
      decoded = undefined;
    }
    return new ApiCallResponse(decoded, response.status, headers, text);
  }
}

function toStringMap(map: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) out[k] = valueText(v);
  return out;
}

/** key=value pairs, both URI-component encoded ("x y" gives x%20y), joined by "&" in the map's order. */
export function asQueryParams(params: Readonly<Record<string, unknown>>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(valueText(v))}`)
    .join('&');
}

export interface ApiCallOptions {
  readonly callName: string;
  readonly apiUrl: string;
  readonly callType: ApiCallType;
  readonly headers?: Readonly<Record<string, unknown>>;
  readonly params?: Readonly<Record<string, unknown>>;
  readonly body?: string;
  readonly bodyType?: BodyType;
  /** Gives up after this many milliseconds (the request is aborted and the call fails); absent, the HTTP default. */
  readonly timeoutMs?: number;
}


function multipartBody(params: Readonly<Record<string, unknown>>): FormData {
  const form = new FormData();
  const addFile = (name: string, f: FileLike): void => {
    const fileName = f.name ?? '';
    const mime = lookupMimeType(fileName);
    const type = mime && mime.split('/').length === 2 ? mime : '';
    form.append(name, new Blob([(f.bytes ?? new Uint8Array()).slice()], { type }), fileName);
  };
  for (const [k, v] of Object.entries(params)) {
    if (isFileLike(v)) addFile(k, v);
    else if (Array.isArray(v) && v.length > 0 && isFileLike(v[0])) {
      for (const f of v) if (isFileLike(f)) addFile(k, f);
    } else form.append(k, valueText(v));
  }
  return form;
}

export class ApiManager {
  private static _instance: ApiManager | null = null;
  static get instance(): ApiManager {
    ApiManager._instance ??= new ApiManager();
    return ApiManager._instance;
  }

  async makeApiCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    const { callType } = options;
    const headers = options.headers ?? {};
    const params = options.params ?? {};
    let url = options.apiUrl;
    if (!url.startsWith('http')) url = `https://${url}`;
    try {
      if (callType === ApiCallType.GET || callType === ApiCallType.DELETE) {
        if (Object.keys(params).length > 0) url += `${url.includes('?') ? '&' : '?'}${asQueryParams(params)}`;
        const response = await httpFetch(url, { method: callType, headers: toStringMap(headers) }, options.timeoutMs);
        return await ApiCallResponse.fromHttpResponse(response);
      }
      return await this.requestWithBody(url, callType, headers, params, options.body, options.bodyType, options.timeoutMs);
    } catch {
      return ApiCallResponse.failed();
    }
  }

  private async requestWithBody(
    url: string,
    callType: ApiCallType,
    headers: Readonly<Record<string, unknown>>,
    params: Readonly<Record<string, unknown>>,
    body: string | undefined,
    bodyType: BodyType | undefined,
    timeoutMs: number | undefined,
  ): Promise<ApiCallResponse> {
    let contentType: string | null = null;
    let payload: BodyInit | undefined;
    switch (bodyType) {
      case BodyType.JSON:
        contentType = 'application/json';
        payload = body ?? JSON.stringify(params);
        break;
      case BodyType.TEXT:
        contentType = 'text/plain';
        payload = body ?? JSON.stringify(params);
        break;
      case BodyType.X_WWW_FORM_URL_ENCODED:
        contentType = 'application/x-www-form-urlencoded';
        payload = new URLSearchParams(toStringMap(params));
        break;
      case BodyType.MULTIPART:
        contentType = 'multipart/form-data';
        payload = multipartBody(params);
        break;
      default:
        break;
    }
    const sent = toStringMap(headers);
    if (bodyType === BodyType.MULTIPART) {
      // The browser writes the multipart content type itself, with its boundary.
      for (const k of Object.keys(sent)) if (k.toLowerCase() === 'content-type') delete sent[k];
    } else if (contentType && !Object.keys(sent).some((k) => k.toLowerCase() === 'content-type')) {
      sent['Content-Type'] = contentType;
    }
    const response = await httpFetch(url, { method: callType, headers: sent, body: payload }, timeoutMs);
    return ApiCallResponse.fromHttpResponse(response);
  }
}

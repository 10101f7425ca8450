// A picked or uploaded file held in memory, with its JSON text form.
import { doubleToString } from './lat_lng';

export interface KvUploadedFileFields {
  name?: string | null;
  bytes?: Uint8Array;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
}

/** A JSON number with its written form: whether it was written as a whole number ("12", not "12.0"). */
class JsonNumber {
  constructor(
    readonly value: number,
    readonly writtenWhole: boolean,
  ) {}
}

/**
 * Decodes JSON text (already known to be valid) keeping, for each number, whether it was written
 * without a fraction or exponent, which `JSON.parse` forgets.
 */
function decodeKeepingNumberForms(text: string): unknown {
  let i = 0;
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const value = (): unknown => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      // no prototype, so a "__proto__" key is an ordinary key
      const out = Object.create(null) as Record<string, unknown>;
      ws();
      if (text[i] === '}') {
        i++;
        return out;
      }
      for (;;) {
        ws();
        const key = str();
        ws();
        i++; // ':'
        out[key] = value();
        ws();
        if (text[i++] === '}') return out;
      }
    }
    if (c === '[') {
      i++;
      const out: unknown[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return out;
      }
      for (;;) {
        out.push(value());
        ws();
        if (text[i++] === ']') return out;
      }
    }
    if (c === '"') return str();
    if (text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    const m = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
    if (!m) throw new SyntaxError(`Unexpected JSON at ${i}`);
    i += m[0].length;
    return new JsonNumber(Number(m[0]), m[1] === undefined && m[2] === undefined);
  };
  const str = (): string => {
    const start = i;
    i++; // opening quote
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  return value();
}

function optionalText(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function optionalDouble(v: unknown, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (!(v instanceof JsonNumber) || v.writtenWhole) throw new TypeError(`"${key}" is not a double`);
  return v.value;
}

function bytesOf(v: unknown): Uint8Array {
  if (v === undefined || v === null) return new Uint8Array(0);
  if (!Array.isArray(v)) throw new TypeError('"bytes" is not a list');
  const out = new Uint8Array(v.length);
  v.forEach((e, i) => {
    if (!(e instanceof JsonNumber) || !e.writtenWhole || e.value < 0 || e.value > 255 || !Number.isInteger(e.value)) {
      throw new TypeError(`"bytes" entry ${i} is not a byte`);
    }
    out[i] = e.value;
  });
  return out;
}

function jsonDouble(n: number | null): string {
  if (n === null) return 'null';
  if (!Number.isFinite(n)) throw new TypeError(`Cannot write ${n} as JSON`);
  return doubleToString(n);
}

export class KvUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(f: KvUploadedFileFields = {}) {
    this.name = f.name ?? null;
    this.bytes = f.bytes ?? new Uint8Array(0);
    this.height = f.height ?? null;
    this.width = f.width ?? null;
    this.blurHash = f.blurHash ?? null;
  }

  /** JSON text with "name", "bytes", "height", "width", "blurHash" in that order; absent as null. */
  serialize(): string {
    return (
      `{"name":${JSON.stringify(this.name)},` +
      `"bytes":[${Array.from(this.bytes).join(',')}],` +
      `"height":${jsonDouble(this.height)},` +
      `"width":${jsonDouble(this.width)},` +
      `"blurHash":${JSON.stringify(this.blurHash)}}`
    );
  }

  /**
   * Reads the text form. Missing or null "name" gives "", missing or null "bytes" no bytes;
   * "height" and "width" must be written with a fraction (12.0) or be null. Anything else fails.
   */
  static deserialize(text: string): KvUploadedFile {
    const checked: unknown = JSON.parse(text);
    if (typeof checked !== 'object' || checked === null || Array.isArray(checked)) {
      throw new TypeError('An uploaded file must be a JSON object');
    }
    const obj = decodeKeepingNumberForms(text) as Record<string, unknown>;
    return new KvUploadedFile({
      name: optionalText(obj.name, 'name') ?? '',
      bytes: bytesOf(obj.bytes),
      height: optionalDouble(obj.height, 'height'),
      width: optionalDouble(obj.width, 'width'),
      blurHash: optionalText(obj.blurHash, 'blurHash'),
    });
  }

  /** Equal name, height, width and blur hash, and the very same byte list. */
  equals(other: unknown): boolean {
    return (
      other instanceof KvUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  toString(): string {
    const d = (n: number | null) => (n === null ? 'null' : doubleToString(n));
    return (
      `KvUploadedFile(name: ${this.name ?? 'null'}, bytes: ${this.bytes.length}, ` +
      `height: ${d(this.height)}, width: ${d(this.width)}, blurHash: ${this.blurHash ?? 'null'},)`
    );
  }
}

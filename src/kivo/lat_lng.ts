// A geographic point, and the text form of doubles that the value types and parameters share.

/** The standard text of a double: shortest round-trip form, a whole number keeps ".0" (12.0). */
export function doubleToString(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && !/[e.]/.test(s) ? `${s}.0` : s;
}

const DOUBLE_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

/** A floating number from text (blanks around it ignored); any other text is an error. */
export function parseDouble(text: string): number {
  const t = text.trim();
  if (!DOUBLE_TEXT.test(t)) throw new SyntaxError(`Invalid double: "${text}"`);
  return Number(t);
}

const hashView = new DataView(new ArrayBuffer(8));

/** A hash of a double; equal numbers (1 and 1.0, 0 and -0) hash alike. */
export function hashDouble(n: number): number {
  if (n === 0) return 0;
  if (Number.isSafeInteger(n)) return n | 0;
  hashView.setFloat64(0, n);
  return (hashView.getInt32(0) ^ hashView.getInt32(4)) | 0;
}

export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** "lat,lng" in the double text form, no blanks: 1.0,2.0. */
  serialize(): string {
    return `${doubleToString(this.lat)},${doubleToString(this.lng)}`;
  }

  /**
   * A point from its text form: absent unless there are exactly two parts around ","; each part is
   * trimmed and must be a number (else an error).
   */
  static parse(text: string): LatLng | null {
    const parts = text.split(',');
    if (parts.length !== 2) return null;
    return new LatLng(parseDouble(parts[0]), parseDouble(parts[1]));
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  get hashCode(): number {
    return (hashDouble(this.lat) + hashDouble(this.lng)) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${doubleToString(this.lat)}, lng: ${doubleToString(this.lng)})`;
  }
}

// A point with its postal description.
import { LatLng } from './lat_lng';

export interface KvPlaceFields {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

const TEXT_KEYS = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;

export class KvPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(f: KvPlaceFields = {}) {
    this.latLng = f.latLng ?? new LatLng(0, 0);
    this.name = f.name ?? '';
    this.address = f.address ?? '';
    this.city = f.city ?? '';
    this.state = f.state ?? '';
    this.country = f.country ?? '';
    this.zipCode = f.zipCode ?? '';
  }

  /** The text form: a JSON object of texts, the point as its `serialize` text. */
  serialize(): string {
    return JSON.stringify({
      latLng: this.latLng.serialize(),
      name: this.name,
      address: this.address,
      city: this.city,
      state: this.state,
      country: this.country,
      zipCode: this.zipCode,
    });
  }

  /**
   * Reads the text form; missing keys take the defaults (point 0,0, texts ""). Text that is not a
   * JSON object, a value that is not a text, or a "latLng" that is not two numbers is an error.
   */
  static deserialize(text: string): KvPlace {
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('A place must be a JSON object');
    }
    const obj = data as Record<string, unknown>;
    const textOf = (key: string): string | undefined => {
      const v = obj[key];
      if (v === undefined) return undefined;
      if (typeof v !== 'string') throw new TypeError(`Place key "${key}" is not a text`);
      return v;
    };
    const pointText = textOf('latLng');
    let latLng: LatLng | undefined;
    if (pointText !== undefined) {
      const p = LatLng.parse(pointText);
      if (!p) throw new TypeError(`Place point "${pointText}" is not two numbers`);
      latLng = p;
    }
    const f: KvPlaceFields = { latLng };
    for (const k of TEXT_KEYS) f[k] = textOf(k);
    return new KvPlace(f);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KvPlace &&
      this.latLng.equals(other.latLng) &&
      TEXT_KEYS.every((k) => this[k] === other[k])
    );
  }

  /** The point's hash alone: two places at one point share a hash. */
  get hashCode(): number {
    return this.latLng.hashCode;
  }

  toString(): string {
    const pad = '        ';
    return (
      'KvPlace(\n' +
      `${pad}latLng: ${this.latLng.toString()},\n` +
      TEXT_KEYS.map((k) => `${pad}${k}: ${this[k]},\n`).join('') +
      '      )'
    );
  }
}

import { describe, expect, it } from 'vitest';
import { doubleToString, LatLng, parseDouble } from './lat_lng';
import { KvPlace } from './place';
import { KvUploadedFile } from './uploaded_file';

describe('double text', () => {
  it.each([
    [1, '1.0'],
    [12.0, '12.0'],
    [-23.5505, '-23.5505'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('%d is written %s', (n, text) => {
    expect(doubleToString(n)).toBe(text);
  });

  it.each([
    [' 2.5 ', 2.5],
    ['-46.63', -46.63],
    ['1e3', 1000],
    ['.5', 0.5],
  ])('reads %j as %d', (text, n) => {
    expect(parseDouble(text)).toBe(n);
  });

  it.each(['', '1,5', '12abc', '0x1F', 'abc'])('refuses %j', (text) => {
    expect(() => parseDouble(text)).toThrow();
  });
});

describe('LatLng', () => {
  it('writes its text and debug forms with one decimal for whole numbers', () => {
    const p = new LatLng(1, 2);
    expect(p.serialize()).toBe('1.0,2.0');
    expect(new LatLng(-23.55, -46.63).serialize()).toBe('-23.55,-46.63');
    expect(String(p)).toBe('LatLng(lat: 1.0, lng: 2.0)');
  });

  it.each([
    ['1.0,2.0', new LatLng(1, 2)],
    ['-23.55, -46.63', new LatLng(-23.55, -46.63)],
    ['1.0', null],
    ['1,2,3', null],
  ])('reads %j', (text, expected) => {
    const p = LatLng.parse(text);
    if (expected === null) expect(p).toBeNull();
    else expect(p?.equals(expected)).toBe(true);
  });

  it('fails on words', () => {
    expect(() => LatLng.parse('a,b')).toThrow();
  });

  it('compares by value', () => {
    expect(new LatLng(1, 2).equals(new LatLng(1.0, 2.0))).toBe(true);
    expect(new LatLng(1, 2).equals(new LatLng(2, 1))).toBe(false);
    expect(new LatLng(1, 2).hashCode).toBe(new LatLng(1, 2).hashCode);
  });
});

describe('KvPlace', () => {
  const place = new KvPlace({
    latLng: new LatLng(-23.55, -46.63),
    name: 'Casa',
    address: 'Rua A, 1',
    city: 'São Paulo',
    state: 'SP',
    country: 'Brasil',
    zipCode: '01000-000',
  });

  it('round-trips its JSON text form', () => {
    const text = place.serialize();
    expect(JSON.parse(text)).toEqual({
      latLng: '-23.55,-46.63',
      name: 'Casa',
      address: 'Rua A, 1',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
      zipCode: '01000-000',
    });
    expect(KvPlace.deserialize(text).equals(place)).toBe(true);
  });

  it('reads missing keys as the defaults', () => {
    const p = KvPlace.deserialize('{"city":"Santos"}');
    expect(p.latLng.equals(new LatLng(0, 0))).toBe(true);
    expect([p.name, p.city, p.zipCode]).toEqual(['', 'Santos', '']);
  });

  it.each(['[]', '"x"', '{"name":5}', '{"latLng":"a,b"}', '{"latLng":"1.0"}', 'not json'])('fails on %j', (text) => {
    expect(() => KvPlace.deserialize(text)).toThrow();
  });

  it('differs by zip code alone but hashes by its point', () => {
    const other = new KvPlace({ ...place, zipCode: '02000-000' });
    expect(other.equals(place)).toBe(false);
    expect(other.hashCode).toBe(place.hashCode);
  });

  it('writes its debug text over several lines', () => {
    expect(String(new KvPlace({ latLng: new LatLng(1, 2), name: 'N' }))).toBe(
      'KvPlace(\n' +
        '        latLng: LatLng(lat: 1.0, lng: 2.0),\n' +
        '        name: N,\n' +
        '        address: ,\n' +
        '        city: ,\n' +
        '        state: ,\n' +
        '        country: ,\n' +
        '        zipCode: ,\n' +
        '      )',
    );
  });
});

describe('KvUploadedFile', () => {
  it('writes its keys in order, doubles with a fraction, absent values as null', () => {
    const f = new KvUploadedFile({ name: 'a.png', bytes: new Uint8Array([0, 127, 255]), height: 12 });
    expect(f.serialize()).toBe('{"name":"a.png","bytes":[0,127,255],"height":12.0,"width":null,"blurHash":null}');
  });

  it('round-trips name, sizes, blur hash and byte values', () => {
    const f = new KvUploadedFile({
      name: 'foto "1".jpg',
      bytes: new Uint8Array([1, 2, 3]),
      height: 480.5,
      width: 640,
      blurHash: 'LEHV6n',
    });
    const back = KvUploadedFile.deserialize(f.serialize());
    expect([back.name, back.height, back.width, back.blurHash]).toEqual(['foto "1".jpg', 480.5, 640, 'LEHV6n']);
    expect(Array.from(back.bytes)).toEqual([1, 2, 3]);
    // equal content, but another byte list
    expect(back.equals(f)).toBe(false);
    expect(new KvUploadedFile({ ...f }).equals(f)).toBe(true);
  });

  it('reads an empty object as name "", no bytes and absent sizes', () => {
    const f = KvUploadedFile.deserialize('{}');
    expect([f.name, f.bytes.length, f.height, f.width, f.blurHash]).toEqual(['', 0, null, null, null]);
    expect(KvUploadedFile.deserialize('{"name":null,"bytes":null}').name).toBe('');
  });

  it.each([
    ['not json', 'not JSON'],
    ['[1]', 'not an object'],
    ['{"height":12}', 'a height without a fraction'],
    ['{"width":3}', 'a width without a fraction'],
    ['{"bytes":[1,2.0]}', 'a byte with a fraction'],
    ['{"bytes":[256]}', 'a byte out of range'],
    ['{"bytes":"AAE="}', 'bytes that are not a list'],
    ['{"name":1}', 'a name that is not a text'],
    ['{"blurHash":false}', 'a blur hash that is not a text'],
  ])('fails on %s (%s)', (text) => {
    expect(() => KvUploadedFile.deserialize(text)).toThrow();
  });

  it('accepts sizes written with a fraction or an exponent', () => {
    const f = KvUploadedFile.deserialize('{"height": 12.0, "width": 1e3, "__proto__": {"x": 1}}');
    expect([f.height, f.width]).toEqual([12, 1000]);
  });

  it('writes its debug text', () => {
    expect(String(new KvUploadedFile({ bytes: new Uint8Array(4), width: 2 }))).toBe(
      'KvUploadedFile(name: null, bytes: 4, height: null, width: 2.0, blurHash: null,)',
    );
  });
});

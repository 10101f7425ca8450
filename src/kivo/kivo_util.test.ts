import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  castToType,
  dateTimeFormat,
  DecimalType,
  divide,
  formatNumber,
  FormatType,
  getJsonField,
  launchURL,
  maybeHandleOverflow,
  randomInteger,
  routeObserver,
  valueOrDefault,
  withoutNulls,
} from './kivo_util';

const custom = (value: number, format: string) =>
  formatNumber(value, { formatType: FormatType.custom, format, locale: '' });

describe('formatNumber with a custom pattern', () => {
  it.each([
    // the patterns and their examples
    ['###', 120, '120'],
    ['###', 1200, '1200'],
    ['###', 0, '0'],
    ['##', 8, '8'],
    ['##.#', 36.54, '36.5'],
    ['##.#', 36.0, '36'],
    ['##.##', 120.456, '120.46'],
    ['##.##', 22.857, '22.86'],
    ['###.##', 12.5, '12.5'],
    ['####.##', 80.0, '80'],
    ['00.0', 5, '05.0'],
    ['00.0', 7.5, '07.5'],
    ['00.0', 36.5, '36.5'],
    ['#00', 7, '07'],
    ['#00', 120, '120'],
    ['####00.00', 5, '05.00'],
    ['####00.00', 1234.5, '1234.50'],
    ['##.##', 0.45, '0.45'],
    ['###', -12.4, '-12'],
  ])('%s of %d gives %s', (pattern, value, expected) => {
    expect(custom(value, pattern)).toBe(expected);
  });

  // Rounding works on the binary value of fraction × 10^digits, half away from zero: 1.005 is
  // stored just below 1.005 and rounds down, where a decimal rounding would give 1.01.
  it.each([
    ['##.##', 1.005, '1'],
    ['##.##', 0.125, '0.13'],
    ['##.#', 36.55, '36.5'],
    ['##.#', 1.25, '1.3'],
    ['###', 2.5, '3'],
    ['###', -2.5, '-3'],
    ['#00', 0.5, '01'],
    ['####00.00', 5.125, '05.13'],
    ['00.0', 99.95, '100.0'],
    ['###', -0.4, '0'],
  ])('ties and carries: %s of %d gives %s', (pattern, value, expected) => {
    expect(custom(value, pattern)).toBe(expected);
  });

  it.each([
    [NaN, 'NaN'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
  ])('%d gives %s', (value, expected) => {
    expect(custom(value, '##.##')).toBe(expected);
  });
});

describe('formatNumber as a decimal', () => {
  it.each([
    [DecimalType.commaDecimal, 1234.5, '1.234,5'],
    [DecimalType.commaDecimal, 0.125, '0,125'],
    [DecimalType.commaDecimal, 1234567.8912, '1.234.567,891'],
    [DecimalType.commaDecimal, 36, '36'],
    [DecimalType.periodDecimal, 1234.5, '1,234.5'],
    [DecimalType.automatic, 1234.5, '1,234.5'],
  ])('%s of %d gives %s', (decimalType, value, expected) => {
    expect(formatNumber(value, { formatType: FormatType.decimal, decimalType })).toBe(expected);
  });

  it('needs a decimal type', () => {
    expect(() => formatNumber(1, { formatType: FormatType.decimal })).toThrow();
  });
});

describe('dateTimeFormat', () => {
  // local dates: the tests run in America/Sao_Paulo
  it.each([
    ['d/M/y', new Date(2024, 2, 5, 9, 5), '5/3/2024'],
    ['d/M/y', new Date(2024, 11, 25, 23, 59), '25/12/2024'],
    ['Hm', new Date(2024, 2, 5, 9, 5), '09:05'],
    ['Hm', new Date(2024, 2, 5, 14, 5), '14:05'],
    ['Hm', new Date(2024, 2, 5, 0, 0), '00:00'],
    ['jm', new Date(2024, 2, 5, 14, 5), '14:05'],
    ['jm', new Date(2024, 2, 5, 9, 5), '09:05'],
  ])('%s of %s gives %s', (format, date, expected) => {
    expect(dateTimeFormat(format, date, 'pt')).toBe(expected);
  });

  it('writes the all-number patterns as the pattern formatter does, also for short years and locales', async () => {
    const { format } = await import('date-fns/format');
    const dates = [new Date(2024, 0, 1, 0, 0), new Date(1999, 8, 9, 7, 3), new Date(999, 11, 31, 23, 59), new Date(12, 6, 4, 12, 30)];
    dates[3].setFullYear(12);
    for (const d of dates) {
      for (const locale of ['pt', 'en', null]) {
        expect(dateTimeFormat('d/M/y', d, locale)).toBe(format(d, 'd/M/y'));
        expect(dateTimeFormat('Hm', d, locale)).toBe(format(d, 'HH:mm'));
      }
    }
    expect(() => dateTimeFormat('d/M/y', new Date(NaN), 'pt')).toThrow(RangeError);
  });

  it.each(['d/M/y', 'Hm', 'jm', 'relative'])('%s of an absent date gives ""', (format) => {
    expect(dateTimeFormat(format, null, 'pt')).toBe('');
    expect(dateTimeFormat(format, undefined, 'pt')).toBe('');
  });

  it('writes a relative time in Portuguese, future as "em …"', () => {
    expect(dateTimeFormat('relative', new Date(Date.now() - 5 * 60_000), 'pt')).toBe('há 5 minutos');
    expect(dateTimeFormat('relative', new Date(Date.now() + 3 * 3_600_000 + 1000), 'pt')).toMatch(/^em .*3 horas$/);
  });
});

describe('castToType', () => {
  it.each([
    [3.0, 'int', 3],
    [3, 'int', 3],
    [-0, 'int', -0],
    [3, 'double', 3],
    [3.5, 'double', 3.5],
    ['x', 'string', 'x'],
    [true, 'bool', true],
    [null, 'int', null],
    [undefined, 'double', null],
  ] as const)('%s as %s gives %s', (value, kind, expected) => {
    expect(castToType(value, kind as 'int')).toBe(expected);
  });

  it.each([
    [3.5, 'int'],
    [NaN, 'int'],
    ['3', 'int'],
    ['3.0', 'double'],
    [1, 'string'],
    ['true', 'bool'],
  ] as const)('%s as %s fails with a type error', (value, kind) => {
    expect(() => castToType(value, kind as 'int')).toThrow(TypeError);
  });
});

describe('getJsonField', () => {
  const site = {
    title: { rendered: 'Termos' },
    items: [{ id: 1 }, { id: 2, tag: 'b' }],
    empty: null,
    'a-b': { 'x y': 3 },
  };
  it.each([
    ['$.title.rendered', 'Termos'],
    ["$['title']['rendered']", 'Termos'],
    ['$.items[*].id', [1, 2]],
    ['$.items.*.id', [1, 2]],
    ['$.items[1].id', 2],
    ['$.missing', null],
    ['$.items[5].id', null],
    ['$.empty', null],
    ['$.empty.x', null],
    ['$.title.rendered.x', null],
    ["$.a-b['x y']", 3],
    ['$.items[*].tag', 'b'],
  ])('%s gives %j, as the full evaluator does', async (path, expected) => {
    expect(getJsonField(site, path)).toEqual(expected);
    const { JSONPath } = await import('jsonpath-plus');
    const all = JSONPath({ path, json: site, wrap: true }) as unknown[];
    expect(all.length === 0 ? null : all.length === 1 ? all[0] : all).toEqual(expected);
  });

  it('gives absent for absent JSON', () => {
    expect(getJsonField(null, '$.title.rendered')).toBeNull();
  });

  it('evaluates other paths once the full evaluator is loaded', async () => {
    vi.resetModules();
    const fresh = await import('./kivo_util');
    expect(() => fresh.getJsonField(site, '$.items[?(@.id > 1)].id')).toThrow(/loadJsonPath/);
    await fresh.loadJsonPath();
    expect(fresh.getJsonField(site, '$.items[?(@.id > 1)].id')).toBe(2);
    expect(fresh.getJsonField(site, '$..id')).toEqual([1, 2]);
  });
});

describe('valueOrDefault and withoutNulls', () => {
  it.each([
    ['', 'd', 'd'],
    [null, 'd', 'd'],
    [undefined, 'd', 'd'],
    [' ', 'd', ' '],
    [0, 9, 0],
    [false, true, false],
  ] as const)('valueOrDefault(%j, %j) is %j', (value, def, expected) => {
    expect(valueOrDefault<unknown>(value, def)).toBe(expected);
  });

  it('drops absent values and keeps the others in order', () => {
    const out = withoutNulls({ b: 0, a: null, c: '', d: undefined, e: false });
    expect(Object.entries(out)).toEqual([
      ['b', 0],
      ['c', ''],
      ['e', false],
    ]);
  });
});

describe('divide and maybeHandleOverflow', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b', 'c'], ['a', '|', 'b', '|', 'c']],
  ])('divide(%j) gives %j', (items, expected) => {
    expect(divide<string>(items, '|')).toEqual(expected);
  });

  it('numbers the separators when given a function (for keyed views)', () => {
    expect(divide(['a', 'b', 'c'], (i) => `s${i}`)).toEqual(['a', 's0', 'b', 's1', 'c']);
  });

  const t70 = 'x'.repeat(70);
  it.each([
    [t70, 70, '…', t70],
    [t70 + 'y', 70, '…', t70 + '…'],
    ['abcdef', 3, undefined, 'abc'],
    ['a😀b', 2, '', 'a\ud83d'], // counted in UTF-16 units
  ])('maybeHandleOverflow(%j, %d, %j)', (text, max, replacement, expected) => {
    expect(maybeHandleOverflow(text, max, replacement)).toBe(expected);
  });
});

describe('randomInteger', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubDraws(draws: number[]) {
    const queue = [...draws];
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((a) => {
      (a as Uint32Array)[0] = queue.shift() ?? 0;
      return a;
    });
    return queue;
  }

  it('reaches both ends and never beyond', () => {
    stubDraws([0, 9999, 10000 * 429495 - 1]);
    expect(randomInteger(10000, 19999)).toBe(10000);
    expect(randomInteger(10000, 19999)).toBe(19999);
    expect(randomInteger(10000, 19999)).toBe(19999);
  });

  it('redraws the values that would bias the result', () => {
    // 2^32 = 429496 × 10000 + 7296: the top 7296 draws are thrown away
    const queue = stubDraws([2 ** 32 - 7296, 2 ** 32 - 1, 42]);
    expect(randomInteger(10000, 19999)).toBe(10042);
    expect(queue).toEqual([]);
  });

  it('draws every value of a small range', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(randomInteger(0, 3));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  it('refuses an empty range', () => {
    expect(() => randomInteger(5, 4)).toThrow(RangeError);
  });
});

describe('launchURL', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubWindow() {
    const w = { open: vi.fn(), location: { href: 'http://app.local/' } };
    vi.stubGlobal('window', w);
    return w;
  }

  it.each(['https://example.com/a?b=1', 'http://example.com/'])('opens %s in a new tab without opener', async (url) => {
    const w = stubWindow();
    await launchURL(url);
    expect(w.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each(['mailto:a@b.com', 'tel:+5511999990000'])('hands %s to the device', async (url) => {
    const w = stubWindow();
    await launchURL(url);
    expect(w.location.href).toBe(url);
    expect(w.open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x', 'no url'])(
    'refuses %s',
    async (url) => {
      const w = stubWindow();
      await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}: `);
      expect(w.open).not.toHaveBeenCalled();
      expect(w.location.href).toBe('http://app.local/');
    },
  );
});

describe('routeObserver', () => {
  it('tells only the listeners of that page, until they unsubscribe', () => {
    const a = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    const b = { didPushNext: vi.fn() };
    const offA = routeObserver.subscribe('page-a', a);
    routeObserver.subscribe('page-b', b);
    routeObserver.didPushNext('page-a');
    routeObserver.didPopNext('page-a');
    offA();
    routeObserver.didPushNext('page-a');
    expect(a.didPushNext).toHaveBeenCalledTimes(1);
    expect(a.didPopNext).toHaveBeenCalledTimes(1);
    expect(b.didPushNext).not.toHaveBeenCalled();
  });
});

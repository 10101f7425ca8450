import { describe, expect, it } from 'vitest';
import { memoryHistory } from './history_ports';
import { pathMatches } from './route_table';

describe('pathMatches', () => {
  it.each([
    ['/menu', '/menu', true],
    ['/menu', '/menu/', true],
    ['/menu', '/menu//', true],
    ['/menu', '/Menu', false],
    ['/menu', '/menu/x', false],
    ['/menu', '/menux', false],
    ['/', '/', true],
    ['/', '//', true],
    ['/', '/menu', false],
  ])('%s against %s: %s', (path, pathname, expected) => {
    expect(pathMatches(path, pathname)).toBe(expected);
  });
});

describe('memoryHistory', () => {
  it('pushes over the forward entries and tells only moves to its listeners', () => {
    const h = memoryHistory(['/a', '/b?x=1']);
    const heard: string[] = [];
    h.onPop((l) => heard.push(l.pathname + l.search));
    expect(h.location.pathname + h.location.search).toBe('/b?x=1');
    h.go(-1);
    h.push('/c', { kv: 'k', hidx: 1 });
    expect(h.location.state).toEqual({ kv: 'k', hidx: 1 });
    h.go(1); // nothing ahead: /b was dropped by the push
    h.go(-1);
    h.go(-5);
    expect(heard).toEqual(['/a', '/a']);
  });
});

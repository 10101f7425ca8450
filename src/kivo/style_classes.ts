// Class names for style objects that many elements share (the texts of list cards): each object
// becomes one CSS rule, written once, so an element drawn by the hundred sets a class name instead
// of every property of an inline style. The rule holds what React would have written inline.
import type { CSSProperties } from 'react';

// The properties whose numbers React writes without a unit.
const UNITLESS = new Set([
  'animationIterationCount',
  'aspectRatio',
  'columnCount',
  'columns',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexOrder',
  'fontWeight',
  'gridArea',
  'gridColumn',
  'gridColumnEnd',
  'gridColumnStart',
  'gridRow',
  'gridRowEnd',
  'gridRowStart',
  'lineClamp',
  'lineHeight',
  'opacity',
  'order',
  'orphans',
  'scale',
  'tabSize',
  'widows',
  'zIndex',
  'zoom',
  'fillOpacity',
  'floodOpacity',
  'stopOpacity',
  'strokeDasharray',
  'strokeDashoffset',
  'strokeMiterlimit',
  'strokeOpacity',
  'strokeWidth',
]);

/** The CSS declarations of a style object, as React writes them inline. */
export function cssDeclarations(style: CSSProperties): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(style) as [string, unknown][]) {
    if (value === undefined || value === null || typeof value === 'boolean' || value === '') continue;
    const name = key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^ms-/, '-ms-');
    const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(key) && !key.startsWith('--') ? `${value}px` : String(value);
    out.push(`${name}:${text}`);
  }
  return out.join(';');
}

const classes = new WeakMap<CSSProperties, string>();
let sheet: CSSStyleSheet | null = null;
let count = 0;

function rules(): CSSStyleSheet | null {
  if (sheet === null && typeof document !== 'undefined') {
    const el = document.createElement('style');
    el.setAttribute('data-kv-classes', '');
    document.head.appendChild(el);
    sheet = el.sheet;
  }
  return sheet;
}

/** The class name of a shared style object: its rule is written the first time it is asked for. */
export function classOf(style: CSSProperties): string {
  let name = classes.get(style);
  if (name === undefined) {
    name = `kvs${(count++).toString(36)}`;
    const target = rules();
    target?.insertRule(`.${name}{${cssDeclarations(style)}}`, target.cssRules.length);
    classes.set(style, name);
  }
  return name;
}

const keyed = new Map<string, string>();

/**
 * The class name of the style that `key` names: `build` runs the first time the key is asked for
 * (the key holds everything the style depends on, such as the theme's brightness and a size).
 */
export function classFor(key: string, build: () => CSSProperties): string {
  let name = keyed.get(key);
  if (name === undefined) {
    name = classOf(build());
    keyed.set(key, name);
  }
  return name;
}

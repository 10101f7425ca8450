// JSONPath reads: plain member and index steps at once, any other path through the full evaluator
// loaded on demand.
type JsonPathFn = typeof import('jsonpath-plus').JSONPath;
let jsonPathLib: JsonPathFn | null = null;

/**
 * Loads the full JSONPath evaluator, needed by `getJsonField` only for paths beyond plain member
 * and index steps (filters, "..", slices, unions). Kept out of the first screen's bundle.
 */
export async function loadJsonPath(): Promise<void> {
  jsonPathLib ??= (await import('jsonpath-plus')).JSONPath;
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
const WILDCARD = Symbol('*');

/** The steps of a path made of `$`, `.name`, `['name']`, `[n]`, `[*]` and `.*`; null for any other path. */
function plainSteps(path: string): (string | typeof WILDCARD)[] | null {
  if (!path.startsWith('$')) return null;
  const steps: (string | typeof WILDCARD)[] = [];
  const re = /\.([A-Za-z_$][\w$-]*|\*)|\[(?:(\d+)|'([^'\\]*)'|"([^"\\]*)"|(\*))\]/y;
  re.lastIndex = 1;
  while (re.lastIndex < path.length) {
    const m = re.exec(path);
    if (!m) return null;
    if (m[1] === '*' || m[5]) steps.push(WILDCARD);
    else steps.push(m[1] ?? m[2] ?? m[3] ?? m[4]);
  }
  return steps;
}

function plainMatches(json: unknown, steps: (string | typeof WILDCARD)[]): unknown[] {
  let current: unknown[] = [json];
  for (const step of steps) {
    const next: unknown[] = [];
    for (const v of current) {
      if (typeof v !== 'object' || v === null) continue;
      if (step === WILDCARD) next.push(...Object.values(v));
      else if (hasOwn(v, step)) next.push((v as Record<string, unknown>)[step]);
    }
    current = next;
  }
  return current;
}

/** The JSONPath `path` on `json`: no match gives null, one match its value, more a list of them. */
export function getJsonField(json: unknown, path: string): unknown {
  if (json === undefined || json === null) return null;
  const steps = plainSteps(path);
  let found: unknown[];
  if (steps) {
    found = plainMatches(json, steps);
  } else {
    if (!jsonPathLib) throw new Error(`getJsonField: await loadJsonPath() before using the path ${path}`);
    const r: unknown = jsonPathLib({ path, json: json as object, wrap: true });
    found = Array.isArray(r) ? r : [];
  }
  if (found.length === 0) return null;
  return found.length === 1 ? found[0] : found;
}

/** Whether an entry's value is present. */

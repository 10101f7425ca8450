// A screen marked `plain` is drawn without waiting for MUI's theme, and the first screens are plain
// so that MUI's code is not fetched before them: none of them may reach MUI or emotion through its
// static imports (a lazy `import()` is fine, it loads when used).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolve(from: string, spec: string): string | null {
  const base = join(dirname(from), spec);
  for (const file of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(file) && existsSync(file)) return file;
  }
  return null;
}

/** The first chain of static imports from `entry` that reaches MUI or emotion; null when none does. */
function muiChain(entry: string): string[] | null {
  const seen = new Set<string>();
  const walk = (file: string, chain: string[]): string[] | null => {
    if (seen.has(file)) return null;
    seen.add(file);
    const here = [...chain, relative(SRC, file)];
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (/^@(mui|emotion)\//.test(spec!)) return [...here, spec!];
      if (!spec!.startsWith('.')) continue;
      const next = resolve(file, spec!);
      const found = next && walk(next, here);
      if (found) return found;
    }
    return null;
  };
  return walk(entry, []);
}

const routes = readFileSync(join(SRC, 'routes.tsx'), 'utf8');
const PLAIN = [...routes.matchAll(/^\s*(\w+): \{ plain: true,.*import\('([^']+)'\)/gm)].map(([, name, path]) => [name!, path!] as const);

describe('the plain screens', () => {
  it('include the first screens signed out and signed in', () => {
    expect(PLAIN.map(([name]) => name)).toEqual(expect.arrayContaining(['Entrada', 'Login', 'Menu']));
  });

  it.each(PLAIN)('%s reaches no MUI module through its static imports', (_name, path) => {
    const entry = resolve(join(SRC, 'routes.tsx'), path);
    expect(entry).not.toBeNull();
    expect(muiChain(entry!)).toBeNull();
  });

  it('the check finds MUI behind a screen that draws it', () => {
    const caixaLcto = resolve(join(SRC, 'routes.tsx'), './screens/ledger/caixa_lcto/caixa_lcto');
    expect(muiChain(caixaLcto!)?.at(-1)).toMatch(/^@mui\//);
  });
});

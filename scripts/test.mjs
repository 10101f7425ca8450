// `npm test`: type check, lint, unit tests, the sign-in adapter against the Auth emulator, production
// build, bundle size, end-to-end tests.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, TZ: 'America/Sao_Paulo' };
/**
 * Order matters: `size` measures the `dist` folder that `build` writes. The optional fourth item
 * holds environment variables for that step alone; with no E2E_PORT set, the components page tests
 * get 4173 + 30 = 4203, clear of the size check's 4193.
 */
const steps = [
  ['type check', 'npx', ['tsc', '-p', '.', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['sign-in adapter against the Auth emulator', 'node', ['scripts/auth_emulator.mjs', 'npx', 'vitest', 'run', 'src/platform/firebase/auth.emulator.test.ts']],
  ['build', 'npx', ['vite', 'build']],
  ['size', 'node', ['scripts/size.mjs']],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
  ['components page build', 'npx', ['vite', 'build', '--config', 'src/kit_demo/vite.config.ts', '--outDir', 'dist-kit', '--emptyOutDir']],
  ['components page tests', 'npx', ['playwright', 'test', 'e2e/kit.spec.ts'], { E2E_DIST: 'dist-kit', E2E_PORT: String(Number(process.env.E2E_PORT || 4173) + 30) }],
];
for (const [name, cmd, args, extraEnv] of steps) {
  console.log(`\n== ${name} ==`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...(extraEnv ?? {}) } });
  // A command that could not start or was killed by a signal has a null status, which counts as a
  // failure here and exits with 1.
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}

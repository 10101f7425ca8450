// `npm test`: type check, lint, unit tests, production build, bundle size, end-to-end tests.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, TZ: 'America/Sao_Paulo' };
const steps = [
  ['type check', 'npx', ['tsc', '-p', '.', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
  ['size', 'node', ['scripts/size.mjs']],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
];
for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name} ==`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}

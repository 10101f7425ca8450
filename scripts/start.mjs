// `npm start`: installs the dependencies when they are missing, then serves the app on the embedded backend.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const env = { ...process.env, TZ: 'America/Sao_Paulo' };
if (!existsSync('node_modules/.package-lock.json') || !existsSync('node_modules/vite')) {
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const r = spawnSync('npx', ['vite', '--host', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(r.status ?? 0);

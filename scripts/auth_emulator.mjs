// Runs a command against the hosted sign-in service's emulator (tools/auth-emulator): installs the
// tool when it is missing, starts the emulator on loopback, waits until it answers, runs the
// command with VITE_FIREBASE_AUTH_EMULATOR_URL naming it, and stops the emulator by its process id
// whatever the outcome. Exits with the command's status.
//
//   node scripts/auth_emulator.mjs npx vitest run src/platform/firebase/auth.emulator.test.ts
//
// Ports: from E2E_PORT (+90, +91, +92 for the emulator, its hub and its log), so that parallel runs
// with different E2E_PORT values do not collide; free ones chosen by the system without E2E_PORT.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const TOOL_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'tools', 'auth-emulator');
const PROJECT_ID = 'demo-zervo';
const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 10_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function choosePorts() {
  const base = Number(process.env.E2E_PORT);
  if (Number.isInteger(base) && base > 0) return { auth: base + 90, hub: base + 91, logging: base + 92 };
  return { auth: await freePort(), hub: await freePort(), logging: await freePort() };
}

function install() {
  if (existsSync(join(TOOL_DIR, 'node_modules', '.bin', 'firebase'))) return;
  console.log('Installing the Auth emulator tool (tools/auth-emulator)...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: TOOL_DIR, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('npm ci in tools/auth-emulator failed');
}

/** The tool's firebase.json with the chosen ports, written to a folder of its own. */
function writeConfig(ports) {
  const config = JSON.parse(readFileSync(join(TOOL_DIR, 'firebase.json'), 'utf8'));
  config.emulators.auth = { host: HOST, port: ports.auth };
  config.emulators.hub = { host: HOST, port: ports.hub };
  config.emulators.logging = { host: HOST, port: ports.logging };
  const dir = mkdtempSync(join(tmpdir(), 'kv-auth-emulator-'));
  writeFileSync(join(dir, 'firebase.json'), JSON.stringify(config, null, 2));
  return dir;
}

async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return res.ok;
  } catch {
    return false;
  }
}

async function waitUntilReady(url, child) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The Auth emulator exited with status ${child.exitCode}`);
    if (await answers(url)) return;
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`The Auth emulator did not answer at ${url} within ${READY_TIMEOUT_MS / 1000} s`);
}

function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      process.kill(child.pid, 'SIGTERM');
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

async function main() {
  const command = process.argv.slice(2);
  if (command.length === 0) {
    console.error('usage: node scripts/auth_emulator.mjs <command> [args...]');
    return 2;
  }
  install();
  const ports = await choosePorts();
  const configDir = writeConfig(ports);
  const url = `http://${HOST}:${ports.auth}`;
  const child = spawn(
    join(TOOL_DIR, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', join(configDir, 'firebase.json')],
    { cwd: configDir, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CI: 'true' } },
  );
  try {
    await waitUntilReady(url, child);
    console.log(`Auth emulator ready at ${url} (pid ${child.pid})`);
    const r = spawnSync(command[0], command.slice(1), {
      stdio: 'inherit',
      env: { ...process.env, TZ: 'America/Sao_Paulo', VITE_FIREBASE_AUTH_EMULATOR_URL: url },
    });
    return r.status ?? 1;
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    return 1;
  } finally {
    await stop(child);
    rmSync(configDir, { recursive: true, force: true });
  }
}

process.exit(await main());

// Runs the sandbox services and the web app together; stops both on Ctrl-C.
import { spawn, type ChildProcess } from 'node:child_process';

import { readStartSettings } from './startSettings';

/**
 * Throws on a malformed port, so a bad setting ends the script before any child is spawned.
 */
const { sandboxPort, webPort: WEB_PORT, appEnv } = readStartSettings();

const children: ChildProcess[] = [];

/**
 * The given env entries win over inherited ones. The first child to exit takes the whole run down
 * with its code; one ended by a signal has a null code and counts as 0.
 */
function start(name: string, command: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  children.push(child);
}

/**
 * Children that have already exited with a code are skipped. process.exit ends the script at once,
 * so the exit handlers of the children signalled here do not call shutdown again.
 */
function shutdown(code: number) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

start('sandbox', 'npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(sandboxPort) });
start('web app', 'npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
  ...appEnv,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});

// A fixed delay, not a sign that either service answers.
setTimeout(() => {
  console.log(`\n  Quorvix is starting: open http://localhost:${WEB_PORT} in a browser`);
  console.log(
    `  (sandbox services on http://localhost:${sandboxPort}; sign in with a demo account listed above)\n`,
  );
}, 3000);

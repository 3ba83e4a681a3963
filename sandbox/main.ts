// `npm run sandbox`: starts the sandbox alone and prints its address and the demo sign-in accounts.
import { accountSummaries } from './admin';
import { startSandbox } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const sandbox = await startSandbox({
    port: settings.port,
    host: settings.host,
    staticDir: settings.staticDir,
  });
  const accounts = accountSummaries(sandbox.state);
  // The widths 9, 5 and 8 and the two-space separator must match the heading row printed below, or
  // the columns shift.
  const rows = accounts.map((a) =>
    [a.username.padEnd(9), a.board.padEnd(5), String(a.tevloId ?? '-').padEnd(8), a.notes].join('  '),
  );
  // An account may contribute two listing ids, one or none. With none at all this is an empty
  // text, which drops the sentence about them.
  const reportMissing = accounts
    .flatMap((a) => [a.reportMissingListingId, a.inactiveReportMissingListingId])
    .filter((listingId) => listingId !== undefined)
    .join(' and ');
  // Unused optional lines become '', and the filter keeps a blank only if the line before it in
  // the full list is not blank. Without a static folder two blanks meet and one is printed.
  console.log(
    [
      '',
      `Quorvix sandbox listening on ${sandbox.url}`,
      `  identity provider: ${sandbox.url}/.well-known/openid-configuration (client id ${settings.clientId})`,
      `  push stream:       ${sandbox.url}/push/stream?token=<push token>`,
      `  admin interface:   ${sandbox.url}/admin/ (reset, faults, version, sessions/revoke, requests, push, accounts, state)`,
      settings.staticDir ? `  static folder:     ${settings.staticDir}` : '',
      '',
      `Demo sign-in accounts (password for all: "${settings.demoPassword}"):`,
      `  ${'username'.padEnd(9)}  ${'board'.padEnd(5)}  ${'member'.padEnd(8)}  notes`,
      ...rows.map((r) => `  ${r}`),
      reportMissing ? `  The report addresses of listings ${reportMissing} answer 404.` : '',
      '',
    ]
      .filter((line, i, all) => line !== '' || all[i - 1] !== '')
      .join('\n'),
  );
  // The process exits only after close() has resolved.
  const stop = (): void => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints just the message and ends with code 1, so the calling shell sees the
// failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

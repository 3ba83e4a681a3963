// Sends one push message through a running sandbox:
//   tsx sandbox/push.ts <tevloId> <MessageType> [ListingId | EmailLeadGuid]
// The third argument is the lead's GUID for "NewEmailLead" and the listing id otherwise.
// The sandbox address comes from SANDBOX_URL, else 127.0.0.1 and SANDBOX_PORT.
import { MESSAGE_TYPES } from './pushChannel';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const [tevloId, messageType, target] = process.argv.slice(2);
  if (!tevloId || !messageType) {
    console.error(
      `usage: tsx sandbox/push.ts <tevloId> <${MESSAGE_TYPES.join('|')}> [ListingId | EmailLeadGuid]`,
    );
    process.exit(2);
  }
  const base = process.env.SANDBOX_URL?.replace(/\/+$/, '') ?? `http://127.0.0.1:${readSettings().port}`;
  const request = {
    tevloId,
    MessageType: messageType,
    ...(target === undefined
      ? {}
      : messageType === 'NewEmailLead'
        ? { EmailLeadGuid: target }
        : { ListingId: target }),
  };
  const response = await fetch(`${base}/admin/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
  const answer = await response.text();
  console.log(`${response.status} ${answer}`);
  if (!response.ok) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

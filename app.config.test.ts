/** @jest-environment node */
import { execFileSync } from 'node:child_process';

/**
 * An XML element as the parser returns it: attributes sit under `$`, child elements in arrays
 * under their tag name.
 */
type Node = { $?: Record<string, string>; [child: string]: unknown };
/**
 * The manifest is nested twice: the outer key is the parsed file, the inner one its root element.
 */
type Introspected = {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: Node } };
    };
  };
};

// The config as the native builds would get it, after every plugin has run.
let ios: Record<string, unknown>;
let manifest: Node;

// One CLI run serves all the tests, since they only read the result; starting the process and
// running the plugins needs more than Jest's default timeout.
beforeAll(() => {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  const config = JSON.parse(out) as Introspected;
  ios = config._internal.modResults.ios.infoPlist;
  manifest = config._internal.modResults.android.manifest.manifest;
}, 60_000);

/**
 * An absent tag gives an empty list, so lookups can be chained without checks at each level.
 */
const children = (node: Node, name: string): Node[] => (node[name] as Node[] | undefined) ?? [];

describe('declared link schemes', () => {
  it('lets iOS answer whether mail and phone addresses can be opened', () => {
    expect(ios.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['mailto', 'tel']));
  });

  it.each(['mailto', 'tel', 'https'])('queries Android for apps that view "%s:" addresses', (scheme) => {
    const intents = children(manifest, 'queries').flatMap((q) => children(q, 'intent'));
    // Action and scheme must sit in the same intent. A length of one also rejects duplicates.
    const viewing = intents.filter(
      (intent) =>
        children(intent, 'action').some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW') &&
        children(intent, 'data').some((d) => d.$?.['android:scheme'] === scheme),
    );
    expect(viewing).toHaveLength(1);
  });

  it('asks for the Android call permission that the dialer hand-off requests', () => {
    const permissions = children(manifest, 'uses-permission').map((p) => p.$?.['android:name']);
    expect(permissions).toContain('android.permission.CALL_PHONE');
  });
});

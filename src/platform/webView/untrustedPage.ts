import { getRandomBytes } from 'expo-crypto';

// A page whose HTML comes from outside (an e-mail) runs only the app's own scripts: a content policy
// placed before anything else in the document lets through scripts that carry this page's nonce, inline
// styles and inline images, and nothing else: no remote loads, frames, forms or plug-ins.

/** The key of the message that reports a link the member tapped. */
const LINK_MESSAGE_KEY = '__quorvixTappedLink';

function randomNonce(): string {
  let bytes: Uint8Array | undefined;
  try {
    bytes = getRandomBytes(18);
  } catch {
    bytes = undefined;
  }
  if (!bytes || bytes.length !== 18) {
    bytes = Uint8Array.from({ length: 18 }, () => Math.floor(Math.random() * 256));
  }
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function pagePolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src data:',
    'font-src data:',
    "frame-src 'none'",
    "child-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// Runs first: gives the page one way to post to the app on every platform, and turns each tap on a link
// into a message to the app instead of a load. Only taps of the member (trusted events) count.
function preambleScript(): string {
  return (
    '(function(){' +
    'if(!window.ReactNativeWebView){window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),"*");}};}' +
    'document.addEventListener("click",function(e){' +
    'var t=e.target;var a=t&&t.closest?t.closest("a[href],area[href]"):null;if(!a)return;' +
    'e.preventDefault();if(!e.isTrusted)return;' +
    `var m={};m[${JSON.stringify(LINK_MESSAGE_KEY)}]=String(a.href);` +
    'window.ReactNativeWebView.postMessage(JSON.stringify(m));' +
    '},true);' +
    'document.addEventListener("submit",function(e){e.preventDefault();},true);' +
    '})();'
  );
}

const scriptElement = (nonce: string, code: string) =>
  `<script nonce="${nonce}">${code.replace(/<\/script/gi, '<\\/script')}</script>`;

export interface UntrustedPageOptions {
  /** The app's own script for the page; it runs before the page's body is read. */
  script?: string;
  /** For tests: the nonce to use instead of a random one. */
  nonce?: string;
}

/**
 * The document to show for outside HTML. Any `http-equiv` of the outside HTML is disarmed (so it can set
 * no refresh, cookie or policy of its own). The policy, the preamble and the app's script all go first,
 * before any doctype: placed anywhere inside the outside markup, a script element could be taken into a
 * tag the markup left open and lend the page's nonce to a script of its own.
 */
export function buildUntrustedPage(html: string, options: UntrustedPageOptions = {}): string {
  const nonce = options.nonce ?? randomNonce();
  const ownScript = options.script ? scriptElement(nonce, options.script) : '';
  return (
    `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(nonce)}">` +
    '<meta name="referrer" content="no-referrer">' +
    scriptElement(nonce, preambleScript()) +
    ownScript +
    html.replace(/http-equiv/gi, 'data-disarmed-equiv')
  );
}

/** What a message of the page says: a tapped link's address, or the text the page posted. */
export function readPageMessage(data: string): { link: string } | { text: string } {
  if (data.startsWith(`{"${LINK_MESSAGE_KEY}"`)) {
    try {
      const link = (JSON.parse(data) as Record<string, unknown>)[LINK_MESSAGE_KEY];
      if (typeof link === 'string') return { link };
    } catch {
      // Not one of ours after all: an ordinary text.
    }
  }
  return { text: data };
}

/** The address the view starts from; every other load is refused. */
export const INITIAL_DOCUMENT_ADDRESS = 'about:blank';

import { getRandomBytes } from 'expo-crypto';

import { isWebAddress } from './shared';

// A page whose HTML comes from outside (an e-mail) runs only the app's own scripts: a content policy
// placed before anything else in the document lets through scripts that carry this page's nonce, inline
// styles and inline images, and nothing else: no remote loads, frames, forms or plug-ins.

/** The key under which every message of the page carries the page's secret. */
const PAGE_KEY = '__quorvixPage';

function randomHex(): string {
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

// Runs first. Gives the page one way to post to the app on every platform; each message carries the
// page's secret, which only this document holds, so a document that takes the view's place cannot speak
// for it. Turns each tap on a link (an element "a" or "area" of any namespace, found along the event's
// composed path, so inside open shadow trees too) into a message with the link's address as written,
// instead of a load; only taps of the member (trusted events) count. Any other click keeps its default
// only on a form control, a label or a summary, so no hidden link (in a closed shadow tree) can load.
function preambleScript(secret: string): string {
  return (
    '(function(){' +
    `var S=${JSON.stringify(secret)},K=${JSON.stringify(PAGE_KEY)};` +
    'var v=window.ReactNativeWebView;' +
    'var send=v&&typeof v.postMessage==="function"?function(t){v.postMessage(t);}:function(t){parent.postMessage(t,"*");};' +
    'function post(m){m[K]=S;send(JSON.stringify(m));}' +
    'var channel={postMessage:function(d){post({text:String(d)});}};' +
    'try{Object.defineProperty(window,"ReactNativeWebView",{value:channel,configurable:true,writable:true});}' +
    'catch(e){window.ReactNativeWebView=channel;}' +
    'var XLINK="http://www.w3.org/1999/xlink",KEEPS={input:1,select:1,textarea:1,label:1,summary:1,option:1};' +
    'function linkOf(path){for(var i=0;i<path.length;i++){var n=path[i];' +
    'if(!n||n.nodeType!==1||(n.localName!=="a"&&n.localName!=="area"))continue;' +
    'var h=n.hasAttribute("href")?n.getAttribute("href"):n.getAttributeNS(XLINK,"href");' +
    'if(h!==null)return h;}return null;}' +
    'document.addEventListener("click",function(e){' +
    'var path=e.composedPath?e.composedPath():[e.target];var h=linkOf(path);' +
    'if(h===null){var t=path[0];if(!(t&&t.nodeType===1&&KEEPS[t.localName]===1))e.preventDefault();return;}' +
    'e.preventDefault();if(!e.isTrusted)return;post({link:String(h)});' +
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
  /** For tests: the page's secret to use instead of a random one. */
  secret?: string;
}

export interface UntrustedPage {
  /** The document to load. */
  document: string;
  /** The secret each of its messages carries; see `readPageMessage`. */
  secret: string;
}

/**
 * The document to show for outside HTML. Any `http-equiv` of the outside HTML is disarmed (so it can set
 * no refresh, cookie or policy of its own). The policy, the preamble and the app's script all go first,
 * before any doctype: placed anywhere inside the outside markup, a script element could be taken into a
 * tag the markup left open and lend the page's nonce to a script of its own.
 */
export function buildUntrustedPage(html: string, options: UntrustedPageOptions = {}): UntrustedPage {
  const nonce = options.nonce ?? randomHex();
  const secret = options.secret ?? randomHex();
  const ownScript = options.script ? scriptElement(nonce, options.script) : '';
  const document =
    `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(nonce)}">` +
    '<meta name="referrer" content="no-referrer">' +
    scriptElement(nonce, preambleScript(secret)) +
    ownScript +
    html.replace(/http-equiv/gi, 'data-disarmed-equiv');
  return { document, secret };
}

/**
 * What a message of the page says: a tapped link's address as the page wrote it, or a text the app's
 * script posted. Null for anything without the page's secret: it does not come from the page itself.
 */
export function readPageMessage(data: unknown, secret: string): { link: string } | { text: string } | null {
  if (typeof data !== 'string' || !data.startsWith('{')) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { [PAGE_KEY]: carried, link, text } = message as Record<string, unknown>;
  if (carried !== secret) return null;
  if (typeof link === 'string') return { link };
  if (typeof text === 'string') return { text };
  return null;
}

/** Hands a message of the page to its owner: a text as it is, a link only when it is an absolute web address. */
export function handPageMessage(
  message: ReturnType<typeof readPageMessage>,
  owner: { onMessage?: (text: string) => void; onOpenLink?: (url: string) => void },
) {
  if (message === null) return;
  if ('text' in message) owner.onMessage?.(message.text);
  else if (isWebAddress(message.link)) owner.onOpenLink?.(message.link.trim());
}

/** The address the view starts from; every other load is refused. */
export const INITIAL_DOCUMENT_ADDRESS = 'about:blank';

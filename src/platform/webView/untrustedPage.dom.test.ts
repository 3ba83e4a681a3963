/** @jest-environment jsdom */
import { buildUntrustedPage, readPageMessage } from './untrustedPage';

const SECRET = 'feedface';
const XLINK = 'http://www.w3.org/1999/xlink';

// The page's own scripts, run in this document as the view would run them before the outside markup.
function runPageScripts(script?: string) {
  // With empty outside HTML, the preamble and the given script are the only code in the document.
  const { document: page } = buildUntrustedPage('', { secret: SECRET, script });
  for (const [, code] of page.matchAll(/<script nonce="[0-9a-f]+">([\s\S]*?)<\/script>/g)) {
    // Undoes the escaping that keeps a closing script tag from ending the element early, then runs
    // the code as a plain function, so the content policy plays no part here.
    new Function(code.replace(/<\\\/script/g, '</script'))();
  }
}

/** A click's default is what loads a link: whether the page's guard cancelled it. */
function clickCancelled(target: Element): boolean {
  // `composed` lets the click leave a shadow tree and reach the guard's listener on the document;
  // `cancelable` lets `preventDefault` show in `defaultPrevented`. A dispatched click has
  // `isTrusted` false, so the guard cancels it without posting the link.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
  target.dispatchEvent(click);
  return click.defaultPrevented;
}

// The preamble chooses how to post when it runs, so the property must be gone first; it then posts
// through `parent`, which in jsdom is this same window. Its listeners sit on the document and
// outlast each test's new body.
beforeAll(() => {
  Reflect.deleteProperty(window, 'ReactNativeWebView');
  runPageScripts('window.ReactNativeWebView.postMessage("Email");');
});

describe("the lead page's click guard", () => {
  const svgLink = (attribute: 'href' | 'xlink:href') => {
    document.body.innerHTML = '<svg><a><text>Open</text></a></svg>';
    const link = document.querySelector('a')!;
    if (attribute === 'href') link.setAttribute('href', 'https://evil.example/');
    else link.setAttributeNS(XLINK, 'xlink:href', 'https://evil.example/');
    return document.querySelector('text')!;
  };
  // Outside a closed tree the composed path starts at the host, so no link is found; the click is
  // cancelled because a div is not among the elements that keep their default.
  const shadowLink = (mode: 'open' | 'closed') => {
    document.body.innerHTML = '<div id="host"></div>';
    const host = document.getElementById('host')!;
    const root = host.attachShadow({ mode });
    root.innerHTML = '<p><a href="https://evil.example/"><span>Open</span></a></p>';
    return mode === 'open' ? root.querySelector('span')! : host;
  };
  const plain = (markup: string, selector: string) => {
    document.body.innerHTML = markup;
    return document.querySelector(selector)!;
  };

  // Rows hold functions because each one replaces the body: elements built up front would be
  // detached by the time their test ran.
  it.each([
    ['an HTML link', () => plain('<a href="https://larivo.example/"><b>x</b></a>', 'b')],
    ['a relative link', () => plain('<a href="relative/page">x</a>', 'a')],
    ['an SVG link with xlink:href', () => svgLink('xlink:href')],
    ['an SVG2 link with href', () => svgLink('href')],
    ['a link in an open shadow tree', () => shadowLink('open')],
    ['a host that may hide a link in a closed shadow tree', () => shadowLink('closed')],
    ['plain text', () => plain('<p>text</p>', 'p')],
  ])('cancels the default of a click on %s', (_what, target) => {
    expect(clickCancelled(target())).toBe(true);
  });

  it.each([
    ['a check box', () => plain('<input type="checkbox">', 'input')],
    ['a summary', () => plain('<details><summary>More</summary>x</details>', 'summary')],
  ])('leaves the default of a click on %s', (_what, target) => {
    expect(clickCancelled(target())).toBe(false);
  });
});

describe("the lead page's messages", () => {
  it("post what the app's script sends with the page's secret", () => {
    const posted = jest.spyOn(window, 'postMessage').mockImplementation(() => {});
    (
      window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }
    ).ReactNativeWebView.postMessage('telephone');
    // The script's earlier "Email" was posted before this spy existed, so the first recorded call
    // is "telephone"; its second argument is the target origin.
    const [[data]] = posted.mock.calls as unknown as [[string]];
    expect(readPageMessage(data, SECRET)).toEqual({ text: 'telephone' });
    expect(readPageMessage(data, 'another page')).toBeNull();
  });
});

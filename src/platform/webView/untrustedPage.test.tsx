/*
 * Checks outside HTML at three stages: the document text built around it, the messages that
 * document may send back, and the phone and browser views that show it. The document tests look at
 * order as well as content, since the policy and the app's scripts must come before any outside
 * markup. The view tests take the generated secret or document from the rendered props and call
 * the handlers directly, so no real page loads. A message needs the page's secret to be read at
 * all, and a link must then also be an absolute web address to reach the owner.
 */
import { render, screen } from '@testing-library/react-native';

import { buildUntrustedPage, readPageMessage } from './untrustedPage';
import { act } from 'react';
import { UntrustedPageView } from './UntrustedPageView';

/**
 * Brings its own refresh and a looser policy, one `http-equiv` in capitals and one in small
 * letters, and ends with a script tag left open, which would swallow whatever markup was placed
 * after it.
 */
const HOSTILE =
  '<!DOCTYPE html><html><head><META HTTP-EQUIV="refresh" content="0;url=https://evil.example/">' +
  '<meta http-equiv="Content-Security-Policy" content="script-src *"></head>' +
  '<body><script>alert(1)</script><img src="https://evil.example/beacon.gif">' +
  '<script src="https://evil.example/x.js" </body></html>';

const noncesOf = (page: string) =>
  [...page.matchAll(/<script nonce="([0-9a-f]+)">/g)].map((match) => match[1]);

describe('outside HTML', () => {
  // The script's string holds a closing script tag, which would end the element in the middle of
  // the string if it were not escaped.
  const page = buildUntrustedPage(HOSTILE, { script: 'var own = "</script><script>x";' }).document;

  it('starts with a policy that lets only scripts with this page’s nonce run and loads nothing', () => {
    const [nonce] = noncesOf(page);
    expect(page.startsWith('<meta http-equiv="Content-Security-Policy" content="')).toBe(true);
    // Reading up to the next double quote yields the whole policy because its keywords are in
    // single quotes.
    const policy = /content="([^"]*)"/.exec(page)![1];
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'none'",
        `script-src 'nonce-${nonce}'`,
        'img-src data:',
        "frame-src 'none'",
        "form-action 'none'",
        "base-uri 'none'",
      ]),
    );
    // Both patterns stop at a semicolon, so they judge one directive at a time: the
    // `'unsafe-inline'` of `style-src` passes, while the same word in `script-src` would fail.
    expect(policy).not.toMatch(/unsafe-inline'[^;]*script|script-src[^;]*(unsafe|\*|https?:)/);
  });

  it('places the app’s scripts before the outside markup, where no open tag can take them in', () => {
    const outsideStart = page.indexOf('<!DOCTYPE html>');
    const nonces = noncesOf(page);
    // One for the preamble and one for the app's script. The `<script>` inside the script's string
    // has no nonce and is not counted.
    expect(nonces).toHaveLength(2);
    expect(new Set(nonces).size).toBe(1);
    expect(page.lastIndexOf(`nonce="${nonces[0]}"`)).toBeLessThan(outsideStart);
    expect(page.slice(outsideStart)).not.toContain('nonce=');
    // The app's own script cannot end its element early.
    expect(page).toContain('var own = "<\\/script><script>x";');
  });

  it('disarms every http-equiv of the outside markup', () => {
    const outside = page.slice(page.indexOf('<!DOCTYPE html>'));
    expect(outside).not.toMatch(/http-equiv/i);
    // Only the attribute's name is replaced. The refresh address stays in the text, but without
    // `http-equiv` the browser does not act on it.
    expect(outside).toContain('content="0;url=https://evil.example/"');
  });

  it('uses a fresh nonce for every page', () => {
    const [first, second] = [buildUntrustedPage('<p>a</p>'), buildUntrustedPage('<p>a</p>')];
    expect(noncesOf(first.document)[0]).not.toBe(noncesOf(second.document)[0]);
    expect(first.secret).not.toBe(second.secret);
  });
});

describe('page messages', () => {
  const SECRET = 'c0ffee';
  const from = (fields: Record<string, unknown>) => JSON.stringify(fields);

  // A link comes back as written, even a relative one, because the web address check happens
  // later, when the message is handed to its owner. A numeric link is neither a link nor a text, a
  // cut-off object fails to parse, and an object that was never turned into text is refused before
  // parsing; all three give null.
  it.each([
    [from({ __quorvixPage: SECRET, text: 'Email' }), { text: 'Email' }],
    [from({ __quorvixPage: SECRET, link: 'https://larivo.example/x' }), { link: 'https://larivo.example/x' }],
    [from({ __quorvixPage: SECRET, link: 'relative/page' }), { link: 'relative/page' }],
    // Another document in the frame knows no secret, or guesses one.
    ['Email', null],
    [from({ text: 'Email' }), null],
    [from({ __quorvixPage: 'guess', link: 'https://evil.example/' }), null],
    [from({ __quorvixPage: SECRET, link: 3 }), null],
    ['{"__quorvixPage":', null],
    [{ __quorvixPage: SECRET, text: 'Email' }, null],
  ])('reads %p', (data, expected) => {
    expect(readPageMessage(data, SECRET)).toEqual(expected);
  });
});

describe('outside HTML view on phones', () => {
  function view() {
    const onOpenLink = jest.fn();
    const onMessage = jest.fn();
    render(<UntrustedPageView html="<p>x</p>" onOpenLink={onOpenLink} onMessage={onMessage} testID="page" />);
    const props = screen.getByTestId('page').props;
    // The secret is random for each page, so it is read from the preamble's `var S="..."` in the
    // document given to the view.
    const secret = /var S="([0-9a-f]+)"/.exec(props.source.html as string)![1];
    const post = (fields: Record<string, unknown>) =>
      props.onMessage({ nativeEvent: { data: JSON.stringify(fields) } });
    return { props, onOpenLink, onMessage, secret, post };
  }

  // `about:blank` alone is not enough: the load must also be in the top frame and not come from a
  // click, as rows two and five show.
  it.each([
    [{ url: 'about:blank', navigationType: 'other', isTopFrame: true }, true],
    [{ url: 'about:blank', navigationType: 'click', isTopFrame: true }, false],
    [{ url: 'https://larivo.example/', navigationType: 'click', isTopFrame: true }, false],
    [{ url: 'https://evil.example/frame', navigationType: 'other', isTopFrame: false }, false],
    [{ url: 'about:blank', navigationType: 'other', isTopFrame: false }, false],
    [{ url: 'data:text/html,x', navigationType: 'other', isTopFrame: true }, false],
    [{ url: 'mailto:a@b.example', navigationType: 'click', isTopFrame: true }, false],
  ])('lets only the initial document load: %j', (request, allowed) => {
    expect(view().props.onShouldStartLoadWithRequest(request)).toBe(allowed);
  });

  it.each([
    ['https://larivo.example/listing', 'https://larivo.example/listing'],
    ['http://larivo.example/', 'http://larivo.example/'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/hosts', null],
    ['mailto:a@b.example', null],
    ['/consumer-site/en/page', null],
    ['//evil.example/page', null],
  ])('hands over a tapped %p only when it is an absolute web address', (link, opened) => {
    const { onOpenLink, onMessage, secret, post } = view();
    post({ __quorvixPage: secret, link });
    // Comparing the full list of calls also catches a link handed over twice, and expects an empty
    // list for a refused one.
    expect(onOpenLink.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it("takes only the messages that carry the page's secret", () => {
    const { onOpenLink, onMessage, secret, post } = view();
    post({ __quorvixPage: secret, text: 'Email' });
    post({ __quorvixPage: 'guess', text: 'telephone' });
    // Carries both a text and a link but no secret, so neither reaches the owner.
    post({ text: 'telephone', link: 'https://evil.example/' });
    expect(onMessage.mock.calls).toEqual([['Email']]);
    expect(onOpenLink).not.toHaveBeenCalled();
  });
});

describe('outside HTML view in the browser', () => {
  // Required by its `.web` name so that the phone and browser views can both be rendered in this
  // one test run.
  const {
    UntrustedPageView: BrowserView,
  }: typeof import('./UntrustedPageView.web') = require('./UntrustedPageView.web');

  it('shows the page in a frame of its own origin that may only run the page’s allowed scripts', () => {
    render(<BrowserView html="<p>lead</p>" script="var x = 1;" testID="page" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // An exact match, so any added permission fails. Without `allow-same-origin` the frame gets an
    // opaque origin and cannot reach the embedding page's document or storage.
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.referrerPolicy).toBe('no-referrer');
    expect(frame.props.srcDoc.startsWith('<meta http-equiv="Content-Security-Policy"')).toBe(true);
    expect(frame.props.srcDoc).toContain('<p>lead</p>');
  });

  it("gives a frame that came to hold another document the lead's own back", () => {
    render(<BrowserView html="<p>lead</p>" testID="page" />);
    const first = screen.UNSAFE_getByType('iframe' as never);
    const document = first.props.srcDoc as string;
    act(() => first.props.onLoad());
    expect(screen.UNSAFE_getByType('iframe' as never)).toBe(first);
    // The first load is the lead itself; a second load of the same frame means that it now holds
    // another document.
    act(() => first.props.onLoad());
    const restored = screen.UNSAFE_getByType('iframe' as never);
    // A different instance shows that the frame was mounted anew rather than updated, and the
    // equal `srcDoc` below shows that the document was not built again with a new nonce and
    // secret.
    expect(restored).not.toBe(first);
    expect(restored.props.srcDoc).toBe(document);
    // The restored frame's own load is a first load again.
    act(() => restored.props.onLoad());
    expect(screen.UNSAFE_getByType('iframe' as never)).toBe(restored);
  });
});

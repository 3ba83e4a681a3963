import { render, screen } from '@testing-library/react-native';

import { buildUntrustedPage, readPageMessage } from './untrustedPage';
import { UntrustedPageView } from './UntrustedPageView';

const HOSTILE =
  '<!DOCTYPE html><html><head><META HTTP-EQUIV="refresh" content="0;url=https://evil.example/">' +
  '<meta http-equiv="Content-Security-Policy" content="script-src *"></head>' +
  '<body><script>alert(1)</script><img src="https://evil.example/beacon.gif">' +
  '<script src="https://evil.example/x.js" </body></html>';

const noncesOf = (page: string) =>
  [...page.matchAll(/<script nonce="([0-9a-f]+)">/g)].map((match) => match[1]);

describe('outside HTML', () => {
  const page = buildUntrustedPage(HOSTILE, { script: 'var own = "</script><script>x";' });

  it('starts with a policy that lets only scripts with this page’s nonce run and loads nothing', () => {
    const [nonce] = noncesOf(page);
    expect(page.startsWith('<meta http-equiv="Content-Security-Policy" content="')).toBe(true);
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
    expect(policy).not.toMatch(/unsafe-inline'[^;]*script|script-src[^;]*(unsafe|\*|https?:)/);
  });

  it('places the app’s scripts before the outside markup, where no open tag can take them in', () => {
    const outsideStart = page.indexOf('<!DOCTYPE html>');
    const nonces = noncesOf(page);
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
    expect(outside).toContain('content="0;url=https://evil.example/"');
  });

  it('uses a fresh nonce for every page', () => {
    expect(noncesOf(buildUntrustedPage('<p>a</p>'))[0]).not.toBe(noncesOf(buildUntrustedPage('<p>a</p>'))[0]);
  });
});

describe('page messages', () => {
  it.each([
    ['Email', { text: 'Email' }],
    ['{"__quorvixTappedLink":"https://larivo.example/x"}', { link: 'https://larivo.example/x' }],
    ['{"__quorvixTappedLink":3}', { text: '{"__quorvixTappedLink":3}' }],
    ['{"__quorvixTappedLink":', { text: '{"__quorvixTappedLink":' }],
  ])('reads %p', (data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });
});

describe('outside HTML view on phones', () => {
  function view() {
    const onOpenLink = jest.fn();
    const onMessage = jest.fn();
    render(<UntrustedPageView html="<p>x</p>" onOpenLink={onOpenLink} onMessage={onMessage} testID="page" />);
    const props = screen.getByTestId('page').props;
    return { props, onOpenLink, onMessage };
  }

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
  ])('hands over a tapped %p only when it is a web page', (link, opened) => {
    const { props, onOpenLink, onMessage } = view();
    props.onMessage({ nativeEvent: { data: JSON.stringify({ __quorvixTappedLink: link }) } });
    expect(onOpenLink.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('outside HTML view in the browser', () => {
  const {
    UntrustedPageView: BrowserView,
  }: typeof import('./UntrustedPageView.web') = require('./UntrustedPageView.web');

  it('shows the page in a frame of its own origin that may only run the page’s allowed scripts', () => {
    render(<BrowserView html="<p>lead</p>" script="var x = 1;" testID="page" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.referrerPolicy).toBe('no-referrer');
    expect(frame.props.srcDoc.startsWith('<meta http-equiv="Content-Security-Policy"')).toBe(true);
    expect(frame.props.srcDoc).toContain('<p>lead</p>');
  });
});

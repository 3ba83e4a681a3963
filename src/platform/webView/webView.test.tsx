/*
 * Runs the phone and browser versions of the web page view and the packaged page view against the
 * same rules: only http and https pages load, and a packaged page loads nothing else. The tests
 * read the props given to the underlying view or frame and call its load filter directly, so
 * nothing is fetched. On phones the rules show in the filter's answers; in the browser they show
 * in the frame's `sandbox` and in the HTML placed in `srcDoc`.
 */
import { render, screen } from '@testing-library/react-native';

import { AppWebView as NativeWebView, PackagedPageView } from './index';

const { AppWebView: BrowserWebView }: typeof import('./index.web') = require('./index.web');

describe.each([
  ['phones', NativeWebView],
  ['the browser', BrowserWebView],
])('web view on %s', (_platform, AppWebView) => {
  it.each([['javascript:alert(1)'], ['file:///data/app.db'], ['']])('loads nothing for %p', (uri) => {
    render(<AppWebView uri={uri} testID="page" />);
    expect(screen.getByTestId('page')).toBeOnTheScreen();
    // The browser version would carry the address in `src` and the phone version in `source`, so
    // both are searched whichever one is rendered.
    expect(screen.UNSAFE_queryAllByProps({ src: uri })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ source: { uri } })).toHaveLength(0);
  });
});

// The private frame lacks `allow-same-origin`, so its page gets an opaque origin and cannot use
// its site's cookies or storage. Neither row has `allow-popups` or a top navigation permission,
// which keeps the page inside its frame.
it.each([
  [false, 'allow-scripts allow-same-origin allow-forms'],
  [true, 'allow-scripts'],
])(
  'shows a web page in a frame in the browser that opens no window and no app (private: %p)',
  (incognito, sandbox) => {
    render(<BrowserWebView uri="https://example.org/survey" incognito={incognito} testID="page" />);
    const frame = screen.UNSAFE_getByProps({ src: 'https://example.org/survey' });
    expect(frame.type).toBe('iframe');
    expect(frame.props.sandbox).toBe(sandbox);
  },
);

describe('web page loads on phones', () => {
  // The last two columns are the owner's answer and the result. A load needs both the owner's yes
  // and a web address, so `tel:4165550100` is refused although the owner returns true.
  it.each([
    ['a web page the owner lets in', 'https://example.org/next', true, true],
    ['a web page the owner keeps out', 'https://example.org/next', false, false],
    ['a phone link the owner lets in', 'tel:4165550100', true, false],
    ['a mail link the owner lets in', 'mailto:a@b.example', true, false],
    ["another app's link the owner lets in", 'larivo://listing/1', true, false],
    ['a local file', 'file:///data/app.db', true, false],
  ])('%s: loads %p only when it is a web page', (_case, url, ownerAnswer, loads) => {
    const owner = jest.fn(() => ownerAnswer);
    render(<NativeWebView uri="https://example.org/survey" onShouldStartLoad={owner} testID="page" />);
    const view = screen.getByTestId('page').props;
    // Every address reaches the filter: none is handed to another app by the view itself.
    expect(view.originWhitelist).toEqual(['*']);
    expect(view.onShouldStartLoadWithRequest({ url, navigationType: 'other' })).toBe(loads);
    // The owner is asked about every address in the table, including those refused whatever it
    // answers.
    expect(owner).toHaveBeenCalledWith({ url, navigationType: 'other' });
  });
});

describe('packaged page', () => {
  const { PackagedPageView: BrowserPackagedPage }: typeof import('./index.web') = require('./index.web');

  // With a head, the policy goes right after the opening tag; without one, it goes before all the
  // markup. Either way it precedes the page's own content.
  it.each([
    ['<html><head><title>T</title></head><body>x</body></html>', '<html><head><meta'],
    ['<p>no head</p>', '<meta'],
  ])('loads nothing from outside and opens no link in the browser: %s', (html, start) => {
    render(<BrowserPackagedPage html={html} testID="page" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.srcDoc.startsWith(start)).toBe(true);
    expect(frame.props.srcDoc).toContain("default-src 'none'");
    // The base sends every link without a target of its own to a new window, and the sandbox above
    // lacks `allow-popups`, so such a link opens nowhere.
    expect(frame.props.srcDoc).toContain('<base target="_blank">');
    expect(frame.props.srcDoc).toContain(html.includes('<head>') ? '<title>T</title>' : '<p>no head</p>');
  });

  it.each([
    ['a web page', 'https://example.org/course', ['https://example.org/course']],
    ['a local file', 'file:///data/app.db', []],
    ['a script address', 'javascript:alert(1)', []],
  ])('on phones refuses a tapped link to %s and hands over only web pages', (_case, url, handed) => {
    const onOpenLink = jest.fn();
    render(<PackagedPageView html="<p>x</p>" onOpenLink={onOpenLink} testID="page" />);
    const shouldLoad = screen.getByTestId('page').props.onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: 'about:blank' })).toBe(true);
    // The filter answers false even for a web page that is handed over: the owner gets the address
    // while the view keeps the packaged page.
    expect(shouldLoad({ url })).toBe(false);
    expect(onOpenLink.mock.calls.map(([address]) => address)).toEqual(handed);
  });

  it('gives the browser frame a script that hands tapped links over, only when asked', () => {
    // The test renderer has no window events; the frame's listener only needs to attach.
    const win = window as unknown as Record<string, unknown>;
    // Kept so that the `finally` block can put them back even when an expectation throws;
    // otherwise the mocks would leak into later tests.
    const saved = { add: win.addEventListener, remove: win.removeEventListener };
    win.addEventListener = jest.fn();
    win.removeEventListener = jest.fn();
    try {
      const html = "<body><a href='https://example.org/'>x</a></body>";
      const plain = render(<BrowserPackagedPage html={html} testID="page" />);
      expect(screen.UNSAFE_getByType('iframe' as never).props.srcDoc).not.toContain('packagedPageLink');
      plain.unmount();
      const handing = render(<BrowserPackagedPage html={html} onOpenLink={jest.fn()} />);
      // The pattern needs the marker to come before the closing body tag, so a script added after
      // the body would fail.
      expect(screen.UNSAFE_getByType('iframe' as never).props.srcDoc).toMatch(
        /packagedPageLink[\s\S]*<\/body>/,
      );
      handing.unmount();
    } finally {
      win.addEventListener = saved.add;
      win.removeEventListener = saved.remove;
    }
  });

  it('lets only the packaged page load on phones', () => {
    // No `onOpenLink` is given here, which shows that refusing a load does not depend on having an
    // owner for links.
    render(<PackagedPageView html="<p>x</p>" testID="page" />);
    const shouldLoad = screen.getByTestId('page').props.onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: 'about:blank' })).toBe(true);
    expect(shouldLoad({ url: 'https://example.org/' })).toBe(false);
    expect(shouldLoad({ url: 'file:///data/app.db' })).toBe(false);
  });
});

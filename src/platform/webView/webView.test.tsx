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
    expect(screen.UNSAFE_queryAllByProps({ src: uri })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ source: { uri } })).toHaveLength(0);
  });
});

it('shows a web page in a frame in the browser', () => {
  render(<BrowserWebView uri="https://example.org/survey" testID="page" />);
  expect(screen.UNSAFE_getByProps({ src: 'https://example.org/survey' }).type).toBe('iframe');
});

describe('packaged page', () => {
  const { PackagedPageView: BrowserPackagedPage }: typeof import('./index.web') = require('./index.web');

  it.each([
    ['<html><head><title>T</title></head><body>x</body></html>', '<html><head><meta'],
    ['<p>no head</p>', '<meta'],
  ])('loads nothing from outside and opens no link in the browser: %s', (html, start) => {
    render(<BrowserPackagedPage html={html} testID="page" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.srcDoc.startsWith(start)).toBe(true);
    expect(frame.props.srcDoc).toContain("default-src 'none'");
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
    expect(shouldLoad({ url })).toBe(false);
    expect(onOpenLink.mock.calls.map(([address]) => address)).toEqual(handed);
  });

  it('gives the browser frame a script that hands tapped links over, only when asked', () => {
    // The test renderer has no window events; the frame's listener only needs to attach.
    const win = window as unknown as Record<string, unknown>;
    const saved = { add: win.addEventListener, remove: win.removeEventListener };
    win.addEventListener = jest.fn();
    win.removeEventListener = jest.fn();
    try {
      const html = "<body><a href='https://example.org/'>x</a></body>";
      const plain = render(<BrowserPackagedPage html={html} testID="page" />);
      expect(screen.UNSAFE_getByType('iframe' as never).props.srcDoc).not.toContain('packagedPageLink');
      plain.unmount();
      const handing = render(<BrowserPackagedPage html={html} onOpenLink={jest.fn()} />);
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
    render(<PackagedPageView html="<p>x</p>" testID="page" />);
    const shouldLoad = screen.getByTestId('page').props.onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: 'about:blank' })).toBe(true);
    expect(shouldLoad({ url: 'https://example.org/' })).toBe(false);
    expect(shouldLoad({ url: 'file:///data/app.db' })).toBe(false);
  });
});

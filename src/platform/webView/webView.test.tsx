import { render, screen } from '@testing-library/react-native';

import { AppWebView as NativeWebView } from './index';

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

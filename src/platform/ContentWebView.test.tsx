import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { ContentWebView, onContentNavigation } from './ContentWebView';

afterEach(() => jest.restoreAllMocks());

describe('the phone web view of a content page', () => {
  test('runs no scripts and vets every address itself', () => {
    render(<ContentWebView html="<p>Hi</p><script>x()</script>" title="About Us" />);
    const props = screen.UNSAFE_getByType(WebView).props;
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: onContentNavigation,
      setSupportMultipleWindows: false,
    });
    expect(props.source.html).toContain('<p>Hi</p>');
    expect(props.source.html).not.toContain('<script');
  });

  test.each([
    ['its own page', 'about:blank', true, false],
    ['an https link', 'https://shop.test/more', false, true],
    ['a plain http link', 'http://shop.test/more', false, false],
    ['a javascript address', 'javascript:alert(1)', false, false],
    ['a file', 'file:///data/app', false, false],
  ])('%s: loads %s, opens in the browser %s', (_case, url, loads, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // React Native's own test set-up makes openURL a shared mock that keeps earlier calls.
    openURL.mockClear();
    expect(onContentNavigation({ url })).toBe(loads);
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
  });
});

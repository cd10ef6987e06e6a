/*
 * Renders markdown documents and checks what taps on pictures and links lead to. The picture test
 * runs in a navigator and follows the tap to the viewer's sheet. The link tests replace the
 * platform's `Linking` calls and the logger's error method, so they can see whether an address was
 * opened or only logged.
 */
import React from 'react';
import { Image, Linking, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator, go, L, navigationRef } from '@orvela/common';

import { markdownBodyCustom2, openMarkdownLink } from './markdown_body_custom2';

const h1 = { marginBottom: 8 };
const styleH1 = { fontSize: 20 };
const styleP = { fontSize: 14 };

/**
 * `markdownBodyCustom2` is a plain function that returns an element; this wrapper lets the tests
 * render it as a component.
 */
function Doc({ text }: { text: string }) {
  return markdownBodyCustom2(null, text, h1, styleH1, styleP);
}
Doc.displayName = 'Doc';

describe('markdownBodyCustom2', () => {
  it('shows a picture in the 137 h frame and opens it full screen when tapped', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Answers at once, through both the callback and the promise, so it does not matter which one
    // the caller uses.
    const size = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(800, 600);
      return Promise.resolve({ width: 800, height: 600 });
    });
    render(<AppNavigator rootPage={<Text>start</Text>} />);
    act(() => {
      void go(null, <Doc text={'# Cây sao đen\n\n![ảnh](https://cdn.example/sao.jpg)'} />);
    });
    expect(screen.getByText('Cây sao đen')).toBeTruthy();
    expect(screen.getByTestId('load_image_url2')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('uri https://cdn.example/sao.jpg');
    fireEvent.press(screen.getByTestId('markdown_image'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Sheet'));
    // The viewer's code arrives on first use, behind the kit's loading view.
    expect(await screen.findByTestId('image_view_detail')).toBeTruthy();
    // The modal route mounts the dev log box, which settles on the next tick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    log.mockRestore();
    size.mockRestore();
  });
});

describe('links of a document', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let logError: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    logError = jest.spyOn(L(), 'e');
    // `spyOn` returns the existing mock when a method is already mocked, so calls from earlier are
    // dropped before any are counted.
    [canOpen, open, logError].forEach((m) => m.mockClear());
  });
  afterEach(() => jest.restoreAllMocks());

  // `canOpenURL` answers true for every row, so a refusal here cannot come from the platform. It
  // comes from the check on the address itself.
  it.each([
    ['https://orvela.vn/cham-soc', true],
    ['http://orvela.vn', true],
    ['mailto:a@b.vn', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%p opens in the browser: %p', async (href, opens) => {
    await openMarkdownLink(href);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) expect(logError).toHaveBeenCalledWith(`not found ${href}`);
  });

  // The reverse case: the address is acceptable, but the platform reports that nothing can open
  // it.
  it('logs a web address the platform cannot open and opens nothing', async () => {
    canOpen.mockResolvedValue(false);
    await openMarkdownLink('https://orvela.vn');
    expect(open).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith('not found https://orvela.vn');
  });

  // The refused link is pressed first. Once the web address has opened, a count of one shows that
  // the earlier press opened nothing.
  it('a tapped link in a document goes through the same check', async () => {
    render(<Doc text="[trang](mailto:x@y.vn) và [web](https://orvela.vn)" />);
    fireEvent.press(screen.getByText('trang'));
    fireEvent.press(screen.getByText('web'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://orvela.vn'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

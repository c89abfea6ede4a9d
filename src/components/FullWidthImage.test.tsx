/*
 * Checks which height the picture gets from each source of its aspect ratio: the ratio property, a
 * local asset, or a remote size request. The request is replaced by a promise that stays open
 * until the test calls answer, so the state before, during and after measuring can be looked at
 * separately. Local assets are measured through a stubbed resolveAssetSource.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { getImageSize } from '@/platform/image';
import { renderWithProviders } from '@/test/renderWithProviders';

import FullWidthImage from './FullWidthImage';

// The remote size request is the device's: the test answers it.
jest.mock('@/platform/image', () => ({
  ...jest.requireActual('@/platform/image'),
  getImageSize: jest.fn(),
}));

const sizeRequest = getImageSize as jest.MockedFunction<typeof getImageSize>;
/**
 * Resolves the most recent size request: each new request overwrites it, so a test answers before
 * it triggers the next one.
 */
let answer: (size: { width: number; height: number }) => void;

beforeEach(() => {
  // Clears the call count along with the old behaviour, as several tests assert how often a size
  // was requested.
  sizeRequest.mockReset();
  sizeRequest.mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

const picture = () => screen.getByTestId('picture');
const remote = (uri: string) => ({ uri });

describe('FullWidthImage', () => {
  // 300 / 2 = 150. With a known ratio there is nothing to measure, so no request may go out.
  it('is 150 high at width 300 with ratio 2 from its first draw', () => {
    renderWithProviders(
      <FullWidthImage testID="picture" width={300} ratio={2} source={remote('https://x/a.png')} />,
    );
    expect(picture()).toHaveStyle({ width: 300, height: 150 });
    expect(sizeRequest).not.toHaveBeenCalled();
  });

  // 400 / 300 is about 1.33, and 320 divided by that gives 240. The number 7 stands where
  // require() would put an asset's id.
  it('takes a local picture of 400 by 300 at width 320 as 240 high', () => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ width: 400, height: 300, scale: 1, uri: 'a' });
    renderWithProviders(<FullWidthImage testID="picture" width={320} source={7} />);
    expect(picture()).toHaveStyle({ width: 320, height: 240 });
  });

  it('is 0 high until a remote picture is measured, then follows its shape', async () => {
    renderWithProviders(
      <FullWidthImage testID="picture" width={300} source={remote('https://x/a.png')} />,
    );
    expect(picture()).toHaveStyle({ height: 0 });
    // 1200 / 800 = 1.5, and 300 / 1.5 = 200.
    await act(async () => answer({ width: 1200, height: 800 }));
    expect(picture()).toHaveStyle({ width: 300, height: 200 });
  });

  it('measures again only for a new content, and keeps a ratio once known', async () => {
    const { rerender } = renderWithProviders(
      <FullWidthImage testID="picture" width={300} source={remote('https://x/a.png')} />,
    );
    await act(async () => answer({ width: 600, height: 300 }));
    // A new object with the same address: the comparison is by content, so no second request is
    // made.
    rerender(<FullWidthImage testID="picture" width={300} source={remote('https://x/a.png')} />);
    expect(sizeRequest).toHaveBeenCalledTimes(1);

    rerender(<FullWidthImage testID="picture" width={300} source={remote('https://x/b.png')} />);
    expect(sizeRequest).toHaveBeenCalledTimes(2);
    // The square size would give a height of 300, but the ratio of 2 from the first picture is
    // already known and stays, hence 150.
    await act(async () => answer({ width: 100, height: 100 }));
    expect(picture()).toHaveStyle({ height: 150 });
  });

  it('drops a size that arrives after it is gone, and one that gives no ratio', async () => {
    const error = jest.spyOn(console, 'error');
    const { unmount } = renderWithProviders(
      <FullWidthImage testID="picture" width={300} source={remote('https://x/a.png')} />,
    );
    unmount();
    // The request outlives the component; its answer must be ignored without an error being
    // logged.
    await act(async () => answer({ width: 10, height: 10 }));
    expect(error).not.toHaveBeenCalled();

    renderWithProviders(
      <FullWidthImage testID="picture" width={300} source={remote('https://x/c.png')} />,
    );
    // 10 / 0 is Infinity, which does not count as a ratio, so the height stays 0.
    await act(async () => answer({ width: 10, height: 0 }));
    expect(picture()).toHaveStyle({ height: 0 });
  });

  it('draws an empty picture 0 high without a source', () => {
    renderWithProviders(<FullWidthImage testID="picture" width={300} />);
    expect(picture()).toHaveStyle({ width: 300, height: 0 });
  });
});

/*
 * Covers how a YouTube id is read from an address, how video and thumbnail addresses are built
 * from a path or link, and which base addresses are accepted. Most address tests use a utility
 * made from test settings; one test checks the ready-made videoUtil over the defaults.
 */
import { createVideoUtil, getYouTubeIdFromUrl, videoUtil } from './videoUtil';

/**
 * These hosts differ from each other and from the defaults, so a result shows which setting it was
 * built from.
 */
const settings = {
  videoDeliveryBaseUrl: 'https://media.test',
  youTubeThumbnailBaseUrl: 'https://thumbs.test',
};
/**
 * The functions close over their base addresses and do not use "this", so they can be taken out of
 * the object.
 */
const { getVideoUrl, getVideoThumb, getYouTubeVideoThumbFromUrl } = createVideoUtil(settings);

describe('getYouTubeIdFromUrl', () => {
  // Matching ignores case, but the captured id keeps its own. The pattern is anchored at the
  // start, so words before the address give null.
  it.each([
    ['https://www.youtube.com/watch?v=nW4lDq7sX2k', 'nW4lDq7sX2k'],
    ['https://www.youtube.com/watch?feature=share&v=nW4lDq7sX2k&t=30', 'nW4lDq7sX2k'],
    ['https://www.youtube.com/embed/nW4lDq7sX2k?rel=0', 'nW4lDq7sX2k'],
    ['https://www.youtube-nocookie.com/embed/nW4lDq7sX2k', 'nW4lDq7sX2k'],
    ['https://youtube.googleapis.com/v/nW4lDq7sX2k', 'nW4lDq7sX2k'],
    ['http://youtu.be/nW4lDq7sX2k', 'nW4lDq7sX2k'],
    ['youtu.be/nW4lDq7sX2k#t=5', 'nW4lDq7sX2k'],
    ['www.youtube.com/watch?v=nW4lDq7sX2k', 'nW4lDq7sX2k'],
    ['HTTPS://WWW.YOUTUBE.COM/WATCH?V=nW4lDq7sX2k', 'nW4lDq7sX2k'],
    ['https://www.youtube.com/user/SafetyTeam#p/u/1/nW4lDq7sX2k', 'nW4lDq7sX2k'],
    // The id follows the last marker that has one.
    ['https://www.youtube.com/embed/first?v=second', 'second'],
    ['https://www.youtube.com/watch?v=abc_DEF-123&v=', 'abc_DEF-123'],
    ['https://vimeo.com/watch?v=nW4lDq7sX2k', null],
    ['https://www.youtube.com/results?search_query=lifting', null],
    ['https://www.youtube.com/', null],
    ['see https://youtu.be/nW4lDq7sX2k', null],
    ['', null],
  ])('%p gives %p', (url, id) => {
    expect(getYouTubeIdFromUrl(url)).toBe(id);
  });
});

describe('video addresses', () => {
  it('puts a delivery path under the upload folder unchanged', () => {
    expect(getVideoUrl('northwind/safety/lift.mp4')).toBe(
      'https://media.test/video/upload/northwind/safety/lift.mp4',
    );
  });

  // Input without a YouTube id falls through to the delivery address. The extension swap is
  // case-sensitive, which is why lift.MP4 keeps its ending.
  it.each([
    ['northwind/lift.mov', 'https://media.test/video/upload/northwind/lift.png'],
    ['northwind/lift.mp4', 'https://media.test/video/upload/northwind/lift.png'],
    ['northwind/lift.MP4', 'https://media.test/video/upload/northwind/lift.MP4'],
    ['northwind/lift', 'https://media.test/video/upload/northwind/lift'],
    // Only the first match is replaced.
    ['a.mov/b.mp4', 'https://media.test/video/upload/a.png/b.mp4'],
    [
      'https://www.youtube.com/watch?v=nW4lDq7sX2k',
      'https://thumbs.test/vi/nW4lDq7sX2k/hqdefault.jpg',
    ],
  ])('getVideoThumb(%p) is %p', (input, expected) => {
    expect(getVideoThumb(input)).toBe(expected);
  });

  it('gives false for a thumbnail of an address that is not YouTube', () => {
    // getVideoThumb relies on this falsy result to fall back to the delivery address.
    expect(getYouTubeVideoThumbFromUrl('northwind/lift.mp4')).toBe(false);
  });

  it('uses https defaults', () => {
    // Accepts whatever https host is the default, so changing that host leaves this check alone.
    expect(videoUtil.getVideoUrl('x.mp4')).toMatch(/^https:\/\/[^/]+\/video\/upload\/x\.mp4$/);
    expect(videoUtil.getVideoThumb('https://youtu.be/abcdefghijk')).toBe(
      'https://img.youtube.com/vi/abcdefghijk/hqdefault.jpg',
    );
  });
});

describe('settings', () => {
  // The slash is dropped before the origin check, which allows nothing after host and port;
  // without that step this base would be refused.
  it('drops one trailing slash of a base address', () => {
    const util = createVideoUtil({ ...settings, videoDeliveryBaseUrl: 'https://media.test/' });
    expect(util.getVideoUrl('x.mp4')).toBe('https://media.test/video/upload/x.mp4');
  });

  it.each([
    ['http://media.test'],
    ['media.test'],
    ['https://media.test/path'],
    ['https://media.test?x=1'],
    ['javascript:alert(1)'],
    [''],
  ])('refuses the base address %p', (base) => {
    // Each setting is spoiled in turn while the other stays valid, and the message must name the
    // spoiled one.
    expect(() => createVideoUtil({ ...settings, videoDeliveryBaseUrl: base })).toThrow(
      /videoDeliveryBaseUrl must be an https address/,
    );
    expect(() => createVideoUtil({ ...settings, youTubeThumbnailBaseUrl: base })).toThrow(
      /youTubeThumbnailBaseUrl must be an https address/,
    );
  });
});

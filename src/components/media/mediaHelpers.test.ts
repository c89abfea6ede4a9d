/*
 * Pins down how feed items and media fields turn into picture, video and badge values. Most groups
 * are tables of input and expected result, with null standing for "nothing to show". The rows
 * cover missing, null and unknown input as much as good input, since feed items may lack any of
 * the nested parts.
 */
import { deepFreeze } from '@/test/deepFreeze';

import {
  getBadgeColour,
  getBadgeUrl,
  getFeedItemImageUrl,
  getImageOrThumbUrl,
  getLessonBadgeColour,
  getVideoUrl,
  isMediaTypeImage,
  isMediaTypeVideo,
  type MediaFeedItem,
} from './mediaHelpers';

const DELIVERY = 'https://video.kelvo.app/video/upload/';
/**
 * The picture address is built from the video id, so every form of YouTube address for this video
 * gives the same one.
 */
const YOUTUBE_THUMB = 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg';

describe('media types', () => {
  it.each([
    ['image', true, false],
    ['video', false, true],
    ['embed', false, true],
    ['Image', false, false],
    ['audio', false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('%p: image %p, video %p', (type, image, video) => {
    // The match is exact: 'Image' with a capital is neither kind, while 'embed' counts as a video.
    expect(isMediaTypeImage(type)).toBe(image);
    expect(isMediaTypeVideo(type)).toBe(video);
  });
});

describe('getVideoUrl', () => {
  it.each([
    ['video', 'http://cdn.example.com/v.mp4', 'https://cdn.example.com/v.mp4'],
    ['embed', 'https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
    ['image', 'http://cdn.example.com/a.png', null],
    ['gif', 'http://cdn.example.com/a.gif', null],
    [undefined, 'http://cdn.example.com/v.mp4', null],
    ['video', undefined, null],
  ])('%p %p gives %p', (type, url, expected) => {
    // The type decides before the address does: a good address still gives null when its type is
    // not a video. A plain http address comes back as https.
    expect(getVideoUrl(type, url)).toBe(expected);
  });
});

describe('getImageOrThumbUrl', () => {
  it.each([
    ['image', 'http://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['embed', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', YOUTUBE_THUMB],
    ['video', 'https://youtu.be/dQw4w9WgXcQ', YOUTUBE_THUMB],
    ['video', 'v1/lessons/intro.mp4', `${DELIVERY}v1/lessons/intro.png`],
    ['video', 'v1/lessons/intro.mov', `${DELIVERY}v1/lessons/intro.png`],
    ['video', 'v1/lessons/intro.MP4', `${DELIVERY}v1/lessons/intro.MP4`],
    // Any type but "image" is taken for a video here.
    ['gif', 'v1/lessons/intro.mp4', `${DELIVERY}v1/lessons/intro.png`],
  ])('%p %p gives %p', (type, url, expected) => {
    // For a delivery path the ending is swapped, so `intro.mp4` and `intro.mov` both give
    // `intro.png`. The swap heeds case, so `intro.MP4` keeps its ending.
    expect(getImageOrThumbUrl(type, url)).toBe(expected);
  });

  it.each([
    ['image', undefined],
    ['image', ''],
    ['video', null],
    [undefined, 'http://cdn.example.com/a.png'],
    ['', 'http://cdn.example.com/a.png'],
    [null, null],
  ])('gives null for %p with %p', (type, url) => {
    // A missing or empty type gives null even with a good address, unlike an unknown type such as
    // 'gif', which is handled as a video.
    expect(getImageOrThumbUrl(type, url)).toBeNull();
  });
});

describe('getFeedItemImageUrl', () => {
  // Typed as a table of `MediaFeedItem`, so the compiler checks the shape of each item. Where the
  // media sits depends on the type: under `content.media` for news and onboarding, in the lesson's
  // own field for a lesson, and at the top level for a learning card.
  const cases: [string, MediaFeedItem | null | undefined, string | null][] = [
    ['no item', null, null],
    [
      'a news picture',
      { type: 'news', content: { media: { type: 'image', url: 'http://cdn.example.com/n.jpg' } } },
      'https://cdn.example.com/n.jpg',
    ],
    [
      'an onboarding video',
      { type: 'onboarding', content: { media: { type: 'embed', url: 'youtu.be/dQw4w9WgXcQ' } } },
      YOUTUBE_THUMB,
    ],
    ['news without content', { type: 'news' }, null],
    ['news whose media is null', { type: 'news', content: { media: null } }, null],
    ['news without media', { type: 'news', content: {} }, null],
    [
      'a lesson',
      {
        type: 'lesson',
        content: { lesson: { description_image_url: 'http://cdn.example.com/l.png' } },
      },
      'https://cdn.example.com/l.png',
    ],
    ['a lesson without lesson', { type: 'lesson', content: {} }, null],
    ['a lesson without content', { type: 'lesson' }, null],
    [
      'a learning card',
      { type: 'learningCard', mediaType: 'video', mediaUrl: 'v1/card.mp4' },
      `${DELIVERY}v1/card.png`,
    ],
    ['a learning card without media', { type: 'learningCard' }, null],
    [
      'a survey card',
      {
        type: 'survey',
        content: { media: { type: 'image', url: 'http://cdn.example.com/s.png' } },
      },
      null,
    ],
  ];

  it.each(cases)('%s', (_name, item, expected) => {
    // Frozen, so a helper that wrote to its item would throw here. Null and undefined go in as
    // they are, having nothing to freeze.
    expect(getFeedItemImageUrl(item ? deepFreeze(item) : item)).toBe(expected);
  });
});

describe('badge rules', () => {
  const lesson: MediaFeedItem = deepFreeze({
    type: 'lesson',
    content: { course: { colour: '#883FFF', iconUrl: 'https://cdn.example.com/i.png' } },
  });
  // The same course as the lesson above, so a different result can come from the type alone.
  const news: MediaFeedItem = deepFreeze({
    type: 'news',
    content: { course: { colour: '#883FFF', iconUrl: 'https://cdn.example.com/i.png' } },
  });

  it.each([
    ['a lesson', lesson, '#883FFF'],
    ['a news item with a course', news, '#883FFF'],
    ['a null colour', { type: 'lesson', content: { course: { colour: null } } }, null],
    ['no course', { type: 'lesson', content: {} }, null],
    ['no item', undefined, null],
  ])('getLessonBadgeColour of %s', (_name, item, expected) => {
    // This helper reads the course colour whatever the type, so the news item has one too. The
    // cast is needed because the rows' `type` is inferred as a plain string.
    expect(getLessonBadgeColour(item as MediaFeedItem)).toBe(expected);
  });

  it('reads the badge of lessons only', () => {
    expect(getBadgeUrl(lesson)).toBe('https://cdn.example.com/i.png');
    // The news item does have an `iconUrl`; its type is what rules it out.
    expect(getBadgeUrl(news)).toBeNull();
    expect(getBadgeUrl({ type: 'lesson' })).toBeNull();
    expect(getBadgeColour(lesson, '#000000')).toBe('#883FFF');
    expect(getBadgeColour(news, '#000000')).toBe('#000000');
    // The second argument is the fallback: it comes back for a lesson without a course, for
    // another type and for no item.
    expect(getBadgeColour({ type: 'lesson', content: {} }, '#000000')).toBe('#000000');
    expect(getBadgeColour(null, '#000000')).toBe('#000000');
  });
});

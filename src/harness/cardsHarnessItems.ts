/*
 * Supplies fixed feed items for two uses: a gallery of named card looks and a four-card deck. Two
 * builders fill in what news and lesson items share, so their entries spell out only the
 * differences; the other kinds are written as literals. The gallery is one shared array, while the
 * deck is built anew at each call and gives its items their index, 0 to 3, as `key`. Ids run from
 * 1 to 14 in the gallery and from 21 to 24 in the deck, so no two items share one, and the dates
 * are constants.
 */
import type { FeedItem } from '@/components/feedCards/feedItemKinds';

// Pictures come from this host; the browser test answers for it with the sample pictures.
export const HARNESS_MEDIA = 'https://media.kelvo.test/';

/**
 * Eight parts, headed `## Part 1` to `## Part 8` since `i` starts at 0. The blank lines keep each
 * heading and paragraph a separate Markdown block.
 */
const LONG_TEXT = Array.from(
  { length: 8 },
  (_unused, i) =>
    `## Part ${i + 1}\n\nCheck each pallet before you lift it, and take an extra minute to tension straps. Ask your team lead when something looks wrong.`,
).join('\n\n');

/**
 * `media` is either an object with a type and a url or null for a card of text alone. `pinned`
 * stays false unless passed, which only the first gallery entry does.
 */
const news = (
  id: number,
  title: string,
  text: string,
  media: unknown,
  pinned = false,
): FeedItem => ({
  id,
  type: 'news',
  pinned,
  createdAt: '2026-11-24T12:00:00.000Z',
  date: '2026-11-24T12:00:00.000Z',
  content: { title, text, media },
});

/**
 * The third argument is required but its fields are not: `{}` leaves the image undefined and the
 * unsupported flag false. The lessons built here differ only in id, key, image and that flag.
 */
const lesson = (
  id: number,
  key: string,
  { image, unsupported = false }: { image?: string; unsupported?: boolean },
): FeedItem => ({
  id,
  type: 'lesson',
  content: {
    course: { title: 'Safe Loading Basics', icon: 'truck', colour: '#E4572E' },
    module: { id: 111, isNotSupportedByAppVersion: unsupported },
    lesson: {
      key,
      title: 'Check the pallet before you move it',
      position: 2,
      minutes: 5,
      points: 10,
      bonusPoints: 5,
      description_image_url: image,
    },
  },
});

/** One item of every kind and look, by the name the browser test uses for its screenshot. */
export const galleryItems: [string, FeedItem][] = [
  [
    'news-image',
    news(
      1,
      'New scanners arrive on Monday',
      'Collect yours from the dispatch office.',
      {
        type: 'image',
        url: `${HARNESS_MEDIA}scanner.png`,
      },
      true,
    ),
  ],
  [
    'news-video',
    news(2, 'Watch: the safe lift', 'Tap the picture to play the video.', {
      type: 'video',
      url: 'kelvo/samples/safe-lift.mp4',
    }),
  ],
  [
    'news-embed',
    news(3, 'A message from the depot manager', 'A short thank-you to every shift.', {
      type: 'embed',
      url: 'https://www.youtube.com/watch?v=nW4lDq7sX2k',
    }),
  ],
  [
    'news-links',
    news(
      4,
      'Where to read more',
      'The rules are on [the staff site](https://example.com/yard-rules). Never [this one](javascript:alert(1)).',
      null,
    ),
  ],
  ['news-long', news(5, 'Winter operations at the north yard', LONG_TEXT, null)],
  [
    'onboarding',
    {
      id: 6,
      type: 'onboarding',
      createdAt: '2026-11-01T08:00:00.000Z',
      content: { title: '', text: 'Swipe cards to the side to move on.' },
    },
  ],
  [
    'learning-card',
    {
      id: 7,
      type: 'learningCard',
      title: 'Keep it close',
      text: 'The closer the load is to your waist, the **less** strain on your back.',
      createdAt: '2026-09-01T08:00:00.000Z',
      courseTitle: 'Safe Loading Basics',
      mediaType: 'image',
      mediaUrl: `${HARNESS_MEDIA}lift-posture.png`,
      icon: 'truck',
    },
  ],
  [
    'learning-card-plain',
    {
      id: 8,
      type: 'learningCard',
      title: 'Re-check your straps',
      text: 'Straps settle on the road. Stop after **ten minutes** and check the tension again.',
      createdAt: '2026-09-10T08:00:00.000Z',
      courseTitle: 'Safe Loading Basics',
      icon: 'truck',
    },
  ],
  ['lesson', lesson(9, 'tw-lift-posture', { image: `${HARNESS_MEDIA}lift-posture.png` })],
  ['lesson-no-cover', lesson(10, 'tw-pallet-checks', {})],
  ['lesson-unsupported', lesson(11, 'tw-straps', { unsupported: true })],
  [
    'survey',
    {
      id: 12,
      type: 'survey',
      questions: [
        {
          id: 71,
          type: 'multipleChoice',
          params: {
            question: 'How safe do you feel in the yard after dark?',
            options: ['Very safe', 'Mostly safe', 'Not very safe', 'Unsafe'],
          },
        },
      ],
    },
  ],
  [
    'survey-free-text',
    {
      id: 13,
      type: 'survey',
      questions: [{ id: 91, type: 'freeText', params: { question: 'What would help?' } }],
    },
  ],
  ['unknown-kind', { id: 14, type: 'poll' }],
];

/** The deck to drag: a picture card on top, a text card, then two more. */
export const deckItems = (): FeedItem[] =>
  [
    news(21, 'Drag me by my picture', 'Or by this text.', {
      type: 'image',
      url: `${HARNESS_MEDIA}loading-bay.png`,
    }),
    news(22, 'Second card', 'A text to start a drag on.', null),
    news(23, 'Third card', 'Another card.', null),
    news(24, 'Fourth card', 'The last card.', null),
  ].map((item, key) => ({ ...item, key }));

/*
 * Exercises the feed, gamification, user event, device and notification routes over HTTP against
 * one test server. The server starts once; before each test its state is reset and Ada is signed
 * in again, so tests may dismiss, complete or deposit without affecting each other. Most tests
 * make a change through one route and confirm it through another, such as the feed, the archive or
 * whoami. The ids and totals they expect come from the sample content, so changing that content
 * means changing the numbers here.
 */
import { SAMPLE, startTestServer } from '../test/api';

let harness: Awaited<ReturnType<typeof startTestServer>>;
let ada: string;

/**
 * Only id and type are common to the card kinds; other fields stay unknown until a test matches or
 * casts them.
 */
type Card = { id: number; type: string } & Record<string, unknown>;

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.server.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued against the fresh state.
  harness.server.control.reset();
  ada = await harness.signIn({ email: SAMPLE.ada.email }, SAMPLE.ada.password);
});

/**
 * Reads the token at call time, so it uses the one issued for the current test, and can be called
 * again after a change to see the new feed.
 */
const feed = async () => (await harness.call('GET', '/feed', { token: ada })).body as Card[];

describe('feed', () => {
  it('holds every kind of card, without the news already archived', async () => {
    const cards = await feed();
    // Compared as sets, so order and number of cards don't matter, but a missing kind or a sixth
    // one fails.
    expect(new Set(cards.map((card) => card.type))).toEqual(
      new Set(['news', 'onboarding', 'lesson', 'learningCard', 'survey']),
    );
    // Card 4003 is in Ada's archive from the start, as the archive tests below also show.
    expect(cards.map((card) => card.id)).not.toContain(4003);
    expect(cards.find((card) => card.type === 'lesson')).toMatchObject({
      content: {
        course: { title: 'Safe Loading Basics', icon: 'truck', colour: '#E4572E' },
        module: { id: 111 },
        lesson: { key: 'tw-lift-posture', points: 10, bonusPoints: 5, minutes: 4 },
      },
    });
    expect(cards.find((card) => card.type === 'learningCard')).toMatchObject({
      id: 3101,
      courseTitle: 'Safe Loading Basics',
      icon: 'truck',
      mediaType: 'image',
    });
    // The company id is used to select items on the server and must not appear in a card.
    expect(cards.every((card) => !('companyId' in card))).toBe(true);
  });

  it('holds the cards that show each way a card can be drawn', async () => {
    const cards = await feed();
    const byId = (id: number) => cards.find((card) => card.id === id);
    expect(byId(4005)).toMatchObject({
      content: { media: { type: 'video', url: 'kelvo/samples/safe-lift.mp4' } },
    });
    expect(byId(4006)).toMatchObject({ content: { media: { type: 'embed' } } });
    // The text has to arrive with this string still in it, so a feed that stripped or rewrote it
    // would fail here.
    expect(byId(4007)).toMatchObject({
      content: { text: expect.stringContaining('javascript:') },
    });
    const lessons = cards.filter((card) => card.type === 'lesson') as unknown as {
      content: { module: Record<string, unknown>; lesson: Record<string, unknown> };
    }[];
    // An array comparison, so the order of the lesson cards counts; the two checks below rely on
    // these positions, with tw-straps third as the lesson from an unsupported module.
    expect(lessons.map(({ content }) => content.lesson.key)).toEqual([
      'tw-lift-posture',
      'tw-pallet-checks',
      'tw-straps',
    ]);
    expect(lessons[1].content.lesson.description_image_url).toBeUndefined();
    expect(lessons.map(({ content }) => content.module.isNotSupportedByAppVersion)).toEqual([
      false,
      false,
      true,
    ]);
    expect(byId(3103)).toMatchObject({ type: 'learningCard', title: 'Re-check your straps' });
    // The optional chaining would also give undefined for a missing card; the match on the line
    // above is what proves that the card exists.
    expect(byId(3103)?.mediaType).toBeUndefined();
    expect(byId(4302)).toMatchObject({
      questions: [{ type: 'freeText' }, { type: 'multipleChoice' }],
    });
  });

  // An empty score list is enough to complete this lesson, and card 4201 then leaves the feed
  // without being dismissed.
  it('drops a lesson card once its lesson is completed', async () => {
    await harness.call('POST', '/lesson/completed', {
      token: ada,
      body: { lessonKey: 'tw-lift-posture', scores: [] },
    });
    expect((await feed()).some((card) => card.id === 4201)).toBe(false);
  });

  // News and onboarding items are dismissed by a list of ids, learning cards and surveys by a
  // single id, hence the differing bodies.
  it.each([
    ['/newsFeedItem/dismiss', { newsFeedItemIds: [4002] }, 4002],
    ['/onboardingItem/dismiss', { onboardingItemIds: [4101] }, 4101],
    ['/learningCard/dismiss', { learningCardId: 3101 }, 3101],
    ['/survey/dismiss', { surveyId: 4301 }, 4301],
  ])('dismisses through %s', async (path, body, id) => {
    const answer = await harness.call('POST', path, { token: ada, body });
    // The success codes differ between these routes: a survey dismissal answers 200, while an
    // answer without a body is 204.
    expect(answer.status).toBeLessThan(300);
    expect((await feed()).map((card) => card.id)).not.toContain(id);
  });

  // The pinned card 4001 is dismissed last on purpose. In order of dismissal the archive would
  // read 4003, 4004, 4001, so the expected 4001, 4003, 4004 can only come from sorting.
  it('keeps dismissed news in the archive, pinned first and then newest first', async () => {
    await harness.call('POST', '/newsFeedItem/dismiss', {
      token: ada,
      body: { newsFeedItemIds: [4004] },
    });
    await harness.call('POST', '/newsFeedItem/dismiss', {
      token: ada,
      body: { newsFeedItemIds: [4001] },
    });
    const archive = (await harness.call('GET', '/newsFeed/dismissed', { token: ada }))
      .body as Card[];
    expect(archive.map((card) => card.id)).toEqual([4001, 4003, 4004]);
    expect(archive[0]).toMatchObject({
      pinned: true,
      content: { title: 'Winter operations at the north yard' },
    });
  });

  it('sends Ines her 1,000 generated news, pinned first then newest first, in no feed', async () => {
    const ines = await harness.signIn({ email: SAMPLE.ines.email }, SAMPLE.ines.password);
    const archive = (await harness.call('GET', '/newsFeed/dismissed', { token: ines }))
      .body as (Card & { pinned: boolean; date: string })[];
    expect(archive).toHaveLength(1000);
    const pinned = archive.filter((card) => card.pinned);
    expect(pinned).toHaveLength(40);
    // The filter keeps the archive's order, so equality with the first 40 entries proves that no
    // unpinned card stands among the pinned ones.
    expect(archive.slice(0, 40)).toEqual(pinned);
    const times = (cards: { date: string }[]) => cards.map((card) => Date.parse(card.date));
    // Dates are checked separately in each part because they start again from the newest at the
    // boundary between pinned and unpinned cards.
    for (const part of [archive.slice(0, 40), archive.slice(40)]) {
      const t = times(part);
      // The copy matters: sort works in place, and sorting t itself would compare the array with
      // itself and pass for any order.
      expect(t).toEqual([...t].sort((a, b) => b - a));
    }
    // Index 40 is the first unpinned card, and the next one is exactly an hour older.
    expect(archive[40].date).toBe('2026-12-01T12:00:00.000Z');
    expect(archive[41].date).toBe('2026-12-01T11:00:00.000Z');
    const cards = (await harness.call('GET', '/feed', { token: ines })).body as Card[];
    const archived = new Set(archive.map((card) => card.id));
    expect(cards.some((card) => archived.has(card.id))).toBe(false);
    // Ada's archive still holds just 4003, so the generated news stays with Ines.
    const adas = (await harness.call('GET', '/newsFeed/dismissed', { token: ada })).body as Card[];
    expect(adas.map((card) => card.id)).toEqual([4003]);
  });

  // News of another company gets the same 404 as an id that doesn't exist, whereas a value of the
  // wrong shape is a 400.
  it.each([
    ['an unknown news card', '/newsFeedItem/dismiss', { newsFeedItemIds: [9999] }, 404],
    ["another company's news card", '/newsFeedItem/dismiss', { newsFeedItemIds: [4011] }, 404],
    ['ids that are no list', '/newsFeedItem/dismiss', { newsFeedItemIds: 4002 }, 400],
    ['an unknown learning card', '/learningCard/dismiss', { learningCardId: 9999 }, 404],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await harness.call('POST', path, { token: ada, body })).status).toBe(status);
  });
});

describe('gamification', () => {
  it('sends the brackets and rankings that add up to 100', async () => {
    const brackets = await harness.call('GET', '/gamification/brackets', { token: ada });
    expect(brackets.body).toContainEqual({ level: 3, requiredPoints: 120 });
    const { body } = await harness.call('GET', '/gamification/rankings', { token: ada });
    const rankings = body as Record<string, number>;
    // The sum is exact despite rounding because the same-level share is computed as the remainder
    // of the other two.
    expect(rankings.onHigherLevel + rankings.onSameLevel + rankings.onLowerLevel).toBe(100);
    expect(rankings.onHigherLevel).toBeGreaterThan(0);
  });

  // Ada starts with 140 points, 100 of them deposited. The answer is the plain number 140, not an
  // object, and whoami shows that the total was stored.
  it('deposits every point and answers the bare new total', async () => {
    const answer = await harness.call('POST', '/gamification/deposit', { token: ada });
    expect(answer).toMatchObject({ status: 200, body: 140 });
    expect((await harness.call('GET', '/auth/whoami', { token: ada })).body).toMatchObject({
      depositedPoints: 140,
    });
  });

  it('records the introduction as seen', async () => {
    const sam = await harness.signIn({ phone: SAMPLE.sam.phone }, SAMPLE.sam.password);
    expect(
      (await harness.call('PUT', '/user/seenGamificationOnboarding', { token: sam })).status,
    ).toBe(204);
    expect((await harness.call('GET', '/auth/whoami', { token: sam })).body).toMatchObject({
      shouldShowGamificationOnboarding: false,
    });
  });
});

describe('events, devices and notifications', () => {
  // The accepted rows show that duration may be left out and that eventSecondsAgo may be null; an
  // unknown key or a non-numeric refId is a 400.
  it.each([
    [
      'a lesson end with duration',
      { refId: 1111, eventKey: 'USER_EVENT_TYPE_LESSON_END', eventSecondsAgo: 0, duration: 95 },
      204,
    ],
    [
      'a survey end without duration',
      { refId: 1114, eventKey: 'USER_EVENT_TYPE_SURVEY_END', eventSecondsAgo: null },
      204,
    ],
    ['an unknown key', { refId: 1111, eventKey: 'USER_EVENT_TYPE_NAP', eventSecondsAgo: 0 }, 400],
    [
      'a refId that is no id',
      { refId: 'x', eventKey: 'USER_EVENT_TYPE_LESSON_START', eventSecondsAgo: 0 },
      400,
    ],
  ])('takes or refuses %s', async (_, body, status) => {
    expect((await harness.call('POST', '/user-event', { token: ada, body })).status).toBe(status);
  });

  it('registers and removes a device token, also where root and path meet with two slashes', async () => {
    const device = {
      platform: 'android',
      deviceUid: 'device-1',
      timezone: 'Europe/London',
      token: 'push-token',
    };
    const base = harness.server.url;
    // Uses fetch directly so that the double slash in the path and the headers go out just as
    // written.
    const registered = await fetch(`${base}//user/deviceToken`, {
      method: 'POST',
      headers: { platform: 'learner', authorization: ada, 'content-type': 'application/json' },
      body: JSON.stringify(device),
    });
    expect(registered.status).toBe(204);
    const removed = await harness.call('DELETE', '/user/deviceToken', {
      token: ada,
      body: { platform: 'android', deviceUid: 'device-1' },
    });
    expect(removed.status).toBe(204);
    // Removing a device that never registered, as a browser does at sign-out, is fine too.
    expect(
      (await harness.call('DELETE', '/user/deviceToken', { token: ada, body: { platform: 'web' } }))
        .status,
    ).toBe(204);
  });

  // The last row lacks dateOpened, which makes it invalid although the message id is present.
  it.each([
    ['/user/notification/received', { fcmMessageId: 'm-1', dateReceived: 1767225600000 }, 204],
    ['/user/notification/opened', { fcmMessageId: 'm-1', dateOpened: 1767225600000 }, 204],
    ['/user/notification/opened', { fcmMessageId: 'm-1' }, 400],
  ])('logs %s', async (path, body, status) => {
    expect((await harness.call('POST', path, { token: ada, body })).status).toBe(status);
  });

  it('stores the preferred content language', async () => {
    const answer = await harness.call('PUT', '/user/preferredContentLanguage', {
      token: ada,
      body: { language: 'fr' },
    });
    expect(answer.body).toEqual({ preferredContentLanguage: 'fr' });
    // Read back through whoami to show that the language was stored and not merely echoed.
    expect((await harness.call('GET', '/auth/whoami', { token: ada })).body).toMatchObject({
      preferredContentLanguage: 'fr',
    });
  });
});

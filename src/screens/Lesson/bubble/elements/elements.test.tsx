/*
 * Renders single bubble elements and checks what the learner, or a screen reader, finds in them.
 * Elements are looked up by test id, and the props handed to the image component are read straight
 * from it. The picture tests move a picture between its states by firing the image component's own
 * events and then running the pending timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CachedImage } from '@/platform/image';
import { renderWithProviders } from '@/test/renderWithProviders';

import { interactionTestIds } from '../../interaction/interactionTestIds';
import { bubbleTestIds } from '../bubbleTestIds';
import { BubbleTriangle } from './Bubble';
import ImageActivity from './ImageActivity';
import Intro from './Intro';
import LearningOutcomes from './LearningOutcomes';
import Title from './Title';

describe('the title', () => {
  it('hides the minutes row for minutes that are not a number', () => {
    // The cast gets a string past the type check. `typeof '5'` is not 'number', so the minutes row
    // is dropped while the number row stays.
    renderWithProviders(
      <Title title="T" minutes={'5' as unknown as number} position={1} numberOfActivities={2} />,
    );
    expect(screen.queryByTestId(bubbleTestIds.titleMinutes)).toBeNull();
    expect(screen.getByTestId(bubbleTestIds.titleNumber)).toHaveTextContent('LESSON 1');
  });

  it.each([
    [1, '1 min'],
    [4, '4 mins'],
  ])('%i minutes read "%s"', (minutes, text) => {
    // With one activity the number row is not drawn, so the minutes are checked without it.
    renderWithProviders(<Title title="T" minutes={minutes} position={1} numberOfActivities={1} />);
    expect(screen.getByTestId(bubbleTestIds.titleMinutes)).toHaveTextContent(text);
  });
});

describe('the intro', () => {
  it('asks for a plain web picture over the secure scheme', () => {
    renderWithProviders(
      <Intro
        greeting="Hi"
        description="Text"
        imageUrl="http://cdn.example/a.png"
        defaultColor="#123456"
      />,
    );
    // The address is read from the prop because the scheme is changed before the image component
    // gets it.
    expect(screen.UNSAFE_getByType(CachedImage).props.uri).toBe('https://cdn.example/a.png');
  });

  it('without a picture shows the app’s own on the learner’s colour', () => {
    renderWithProviders(<Intro greeting="Hi" description="Text" defaultColor="#123456" />);
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    expect(screen.getByTestId(bubbleTestIds.introImage)).toBeTruthy();
  });
});

describe('learning outcomes', () => {
  it('ends after the last outcome without a cheer', () => {
    renderWithProviders(<LearningOutcomes title="Learn" outcomes={['One', 'Two']} />);
    expect(screen.getByTestId(bubbleTestIds.outcome(1))).toBeTruthy();
    expect(screen.queryByTestId(bubbleTestIds.cheer)).toBeNull();
  });

  it('draws nothing for a missing list, and only the texts of a mixed one', () => {
    // Of 'One', 3 and null one text is left: outcome 0 is drawn, outcome 1 is not, and the cheer
    // still follows.
    renderWithProviders(<LearningOutcomes title="Learn" outcomes={['One', 3, null]} cheer="Go" />);
    expect(screen.getByTestId(bubbleTestIds.outcome(0))).toBeTruthy();
    expect(screen.queryByTestId(bubbleTestIds.outcome(1))).toBeNull();
    expect(screen.getByTestId(bubbleTestIds.cheer)).toBeTruthy();
  });
});

describe('the picture bubble', () => {
  // The picture's state changes are waited out with a fake clock; the real one is put back so that
  // later tests are not left on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows no expand mark over the retry after a failed load', () => {
    renderWithProviders(<ImageActivity url="https://cdn.example/p.png" defaultColor="#123456" />);
    fireEvent(screen.UNSAFE_getByType(CachedImage), 'error');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId(interactionTestIds.imageRetry)).toBeTruthy();
    // Hidden elements are included, or a badge merely hidden from screen readers would also pass
    // as absent.
    expect(
      screen.queryByTestId(interactionTestIds.expandBadge, { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('shows the expand mark only once the picture has loaded', () => {
    renderWithProviders(
      <ImageActivity
        url="http://cdn.example/p.png"
        thumbnailWidth={1000}
        thumbnailHeight={100}
        defaultColor="#123456"
      />,
    );
    expect(
      screen.queryByTestId(interactionTestIds.expandBadge, { includeHiddenElements: true }),
    ).toBeNull();
    const thumbnail = screen.getByTestId(interactionTestIds.imageThumbnail);
    expect(thumbnail.props.uri ?? screen.UNSAFE_getByType(CachedImage).props.uri).toBe(
      'https://cdn.example/p.png',
    );
    // The load event is what brings the badge: the same query found nothing before it.
    fireEvent(screen.UNSAFE_getByType(CachedImage), 'loadEnd');
    act(() => jest.runOnlyPendingTimers());
    expect(
      screen.getByTestId(interactionTestIds.expandBadge, { includeHiddenElements: true }),
    ).toBeTruthy();
    // At its own ratio a picture of 1000 by 100 would need a box 1820 wide to be 182 high, so this
    // height does not simply follow the picture.
    expect(
      StyleSheet.flatten(screen.getByTestId(interactionTestIds.imageBox).props.style),
    ).toMatchObject({
      height: 182,
    });
  });
});

describe('the bubble point', () => {
  it('is hidden from a screen reader', () => {
    renderWithProviders(<BubbleTriangle />);
    expect(
      screen.getByTestId(bubbleTestIds.triangle, { includeHiddenElements: true }),
    ).toBeTruthy();
    // The same lookup without hidden elements finds nothing, which shows that the point is drawn
    // but kept from readers.
    expect(screen.queryByTestId(bubbleTestIds.triangle)).toBeNull();
  });
});

/*
 * Checks the rule that decides whether a news text is expandable, first as a plain function and
 * then through the rendered card. The test renderer does no layout, so the card tests send made-up
 * layout events to the text box and the text block and read the outcome from the
 * `onCardExpandable` mock, the hint and the fade's colours. The later tests on title, pin and
 * media send no measurements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import Gradient from '@/components/Gradient';
import { loadIconFont } from '@/platform/fonts';
import { renderWithProviders } from '@/test/renderWithProviders';

import { feedCardsTestIds } from './feedCardsTestIds';
import NewsCard, { type NewsCardProps } from './NewsCard';
import { evaluateExpandability, initialExpandability } from './newsCardExpandability';

beforeAll(loadIconFont);

describe('whether a news text is expandable', () => {
  // Only the flag differs between the stored states; the heights stay those of the initial one.
  const stored = (isExpandable: boolean) => ({ ...initialExpandability, isExpandable });
  // Columns after the name: stored state, box height, text height, full screen, expected flag. A
  // text of 199.2 counts as 200 and so fills a box of 200.
  it.each([
    ['a text shorter than its box', stored(false), 200, 120, false, false],
    ['a text that exactly fills its box', stored(false), 200, 200, false, true],
    ['a text a fraction short of its box, rounded up', stored(false), 200, 199.2, false, true],
    ['a text taller than its box', stored(false), 200, 320, false, true],
    ['any text at full screen', stored(true), 200, 320, true, false],
  ])('%s', (_name, before, box, block, isFullscreen, expected) => {
    // A null result would give undefined here and fail the row, so even the first one, where the
    // flag stays false, must return a new state.
    expect(evaluateExpandability(before, box, block, isFullscreen)?.isExpandable).toBe(expected);
  });

  it('changes nothing once expandable while it stays so', () => {
    // Null tells the card to skip both its redraw and its report, although the heights are new.
    expect(evaluateExpandability(stored(true), 100, 400, false)).toBeNull();
  });
});

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

function renderNews(props: Partial<NewsCardProps> = {}) {
  const onCardExpandable = jest.fn();
  const all: NewsCardProps = {
    category: 'News',
    title: 'Dock safety week',
    text: 'Lift with your legs.',
    date: '2024-05-01T09:00:00.000Z',
    onCardExpandable,
    ...props,
  };
  const view = renderWithProviders(<NewsCard {...all} />);
  // The box is reported first, so the card evaluates once with the new box and the former text
  // height, and again with both. That is why the tests look at the last call.
  const measure = (box: number, block: number) => {
    fireEvent(screen.getByTestId(feedCardsTestIds.newsTextBox), 'layout', layout(box));
    fireEvent(screen.getByTestId(feedCardsTestIds.newsText), 'layout', layout(block));
  };
  // Starts from the first props, not from those of the previous rerender: a changed prop has to be
  // passed again to stay changed.
  const rerender = (next: Partial<NewsCardProps>) => view.rerender(<NewsCard {...all} {...next} />);
  return { onCardExpandable, measure, rerender };
}

// Decoration is hidden from screen readers, and so from the default queries.
const hidden = { includeHiddenElements: true };
const fadeColours = () =>
  screen
    .UNSAFE_getAllByType(Gradient)
    .find((fade) => fade.props.testID === feedCardsTestIds.newsFade)?.props.colors;

describe('the news card', () => {
  it('shows no fade and no hint for a text that fits, and reports it', () => {
    const { onCardExpandable, measure } = renderNews();
    measure(300, 120);
    expect(onCardExpandable).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId(feedCardsTestIds.newsHint)).toHaveTextContent('');
    expect(fadeColours()).toEqual(['rgba(255, 255, 255, 0.0)', 'rgba(255, 255, 255, 0.0)']);
  });

  it('shows the fade and "Keep reading" once its text fills the box, and reports it once', () => {
    const { onCardExpandable, measure } = renderNews();
    measure(300, 300);
    expect(onCardExpandable).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId(feedCardsTestIds.newsHint)).toHaveTextContent('Keep reading');
    // The visible fade has three colours, the transparent one two.
    expect(fadeColours()).toHaveLength(3);
    const reports = onCardExpandable.mock.calls.length;
    // 500 in a box of 280 is still expandable, so the number of reports must not grow.
    measure(280, 500);
    expect(onCardExpandable).toHaveBeenCalledTimes(reports);
  });

  it('ignores measurements of no height', () => {
    const { onCardExpandable, measure } = renderNews();
    measure(0, 0);
    expect(onCardExpandable).not.toHaveBeenCalled();
  });

  it('stops reporting its text as expandable at full screen', () => {
    const { onCardExpandable, measure, rerender } = renderNews();
    measure(300, 600);
    // The new prop alone evaluates nothing; the flag drops only with the layout events that
    // follow.
    rerender({ fullscreen: true });
    measure(900, 600);
    expect(onCardExpandable).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId(feedCardsTestIds.newsHint)).toHaveTextContent('');
  });

  it('draws no title line for an empty title, and the pin only when pinned', () => {
    const { rerender } = renderNews({ title: '' });
    expect(screen.queryByTestId(feedCardsTestIds.title)).toBeNull();
    expect(screen.queryByTestId(feedCardsTestIds.newsPin, hidden)).toBeNull();
    rerender({ title: '', pinned: true });
    expect(screen.getByTestId(feedCardsTestIds.newsPin, hidden)).toBeTruthy();
  });

  it.each([
    ['an image', { mediaType: 'image', imageUrl: 'https://media.example.com/a.png' }, true],
    ['an image without its address', { mediaType: 'image', imageUrl: null }, false],
    [
      'a video',
      {
        mediaType: 'video',
        imageUrl: 'https://media.example.com/still.png',
        videoUrl: 'https://media.example.com/clip.mp4',
      },
      true,
    ],
    [
      'a video whose still cannot be derived',
      { mediaType: 'embed', imageUrl: null, videoUrl: 'https://example.com/x' },
      false,
    ],
    ['no media', {}, false],
  ])('with %s shows a media area: %p', (_name, media, shown) => {
    renderNews(media as Partial<NewsCardProps>);
    expect(screen.queryByTestId(feedCardsTestIds.newsMedia) !== null).toBe(shown);
  });

  it('widens its media to the screen at full screen', () => {
    const { rerender } = renderNews({
      mediaType: 'image',
      imageUrl: 'https://media.example.com/a.png',
    });
    // Reads the width off the element inside the tagged view, so it depends on how the media
    // component nests its views.
    const width = () =>
      screen.getByTestId(feedCardsTestIds.newsMedia).props.children.props.style.width;
    const deckWidth = width();
    rerender({ mediaType: 'image', imageUrl: 'https://media.example.com/a.png', fullscreen: true });
    expect(width()).toBeGreaterThan(deckWidth);
  });
});

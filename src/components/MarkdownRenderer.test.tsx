/*
 * Checks markdown drawing from the text down to the pressed link, and the style helpers on their
 * own. The rendering tests go through the connected component, so the link colour comes from the
 * store state and the styles pass through the same merging as in the app. Linking.openURL is spied
 * on to see which addresses leave the app. The later groups call the merge, colour and link checks
 * directly, then look at the heading levels that screen readers get.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { appColors } from '@/components/appColors';
import { renderWithProviders } from '@/test/renderWithProviders';

import MarkdownRenderer, { defaultStyle, mergeStyles, textColorStyle } from './MarkdownRenderer';
import { isSafeLink } from './safeLinks';

/**
 * A state with a group colour, for telling a link in that colour from one in the fallback
 * brandPrimary.
 */
const branded = { group: { groupCustomisations: { colorPrimary: '#123456' } } };

// Several tests spy on Linking.openURL; restoring it here keeps one test's stub and recorded calls
// out of the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('MarkdownRenderer', () => {
  it('links only the markdown link form, in the company colour, and opens it outside the app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(
      <MarkdownRenderer>
        {'See [the guide](https://example.com/guide) or https://example.com/bare'}
      </MarkdownRenderer>,
      { state: branded },
    );
    const link = screen.getByText('the guide');
    expect(link).toHaveStyle({ color: '#123456', fontWeight: 'bold' });
    fireEvent.press(link);
    // The press handler returns false so that the markdown view does not open the address as well.
    // A second call here would mean that both had opened it.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/guide');

    // The parser runs with linkify off, so the bare address stays part of the surrounding text;
    // hence the pattern instead of an exact match.
    const bare = screen.getByText(/https:\/\/example\.com\/bare/);
    expect(bare.props.onPress).toBeUndefined();
    expect(bare).not.toHaveStyle({ color: '#123456' });
  });

  it('gives links brandPrimary without a company or group colour', () => {
    renderWithProviders(<MarkdownRenderer>{'[here](https://example.com)'}</MarkdownRenderer>);
    expect(screen.getByText('here')).toHaveStyle({ color: appColors.brandPrimary });
  });

  // The parser is told to accept every link, and a later step replaces the refused ones with their
  // label. Without that step order the reader would see the raw markdown source. A relative path
  // is refused too, as it has no accepted scheme.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/hosts',
    '/relative/path',
  ])('draws a link to %p as plain text that cannot be pressed', (href) => {
    const open = jest.spyOn(Linking, 'openURL');
    renderWithProviders(<MarkdownRenderer>{`Tap [me](${href}) now`}</MarkdownRenderer>, {
      state: branded,
    });
    // Just the label remains in the sentence, without brackets or address.
    const text = screen.getByText('Tap me now');
    expect(text.props.onPress).toBeUndefined();
    expect(text).not.toHaveStyle({ color: '#123456' });
    expect(open).not.toHaveBeenCalled();
  });

  // These are the accepted schemes, and the address must reach openURL unchanged.
  it.each(['http://a.example', 'https://a.example', 'mailto:help@a.example', 'tel:+254700000000'])(
    'opens a link to %p',
    (href) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderWithProviders(<MarkdownRenderer>{`[go](${href})`}</MarkdownRenderer>);
      fireEvent.press(screen.getByText('go'));
      expect(open).toHaveBeenCalledWith(href);
    },
  );

  it('shows raw HTML as text and never draws it', () => {
    renderWithProviders(<MarkdownRenderer>{'<b>bold</b> words'}</MarkdownRenderer>);
    expect(screen.getByText('<b>bold</b> words')).toBeOnTheScreen();
  });

  // Styles are layered as defaults, then textColor, then mdStyles. The paragraph is set in both
  // later layers and ends up orange, while the heading and the list item get white from textColor.
  // Links are not among the elements textColor touches, so they keep the primary colour.
  it('lets mdStyles win over textColor, and textColor over the defaults, but not over links', () => {
    renderWithProviders(
      <MarkdownRenderer textColor="white" mdStyles={{ paragraph: { color: 'orange' } }}>
        {'# Heading\n\nBody with [a link](https://x.example)\n\n- item'}
      </MarkdownRenderer>,
    );
    expect(screen.getByText('Body with')).toHaveStyle({ color: 'orange' });
    expect(screen.getByText('Heading')).toHaveStyle({ color: 'white' });
    expect(screen.getByText('item')).toHaveStyle({ color: 'white' });
    expect(screen.getByText('a link')).toHaveStyle({ color: appColors.brandPrimary });
  });

  // An override is merged into the default entry rather than replacing it: fontSize goes from 14
  // to 20 and the rest stays. The line height of 18 and the font family belong to the branch for
  // platforms other than iOS.
  it('keeps the default colour, margins and line height of a paragraph given only a size', () => {
    renderWithProviders(
      <MarkdownRenderer mdStyles={{ paragraph: { fontSize: 20 } }}>{'Hello'}</MarkdownRenderer>,
    );
    expect(screen.getByText('Hello')).toHaveStyle({
      fontSize: 20,
      color: appColors.textGrey,
      lineHeight: 18,
      fontFamily: 'apercu',
    });
  });

  // Renderers are kept in a map keyed by the content of their styles. Two texts with different
  // colours must not share one, and a text whose colours change must move to another. After the
  // rerender the first text has the same styles the second had before, so it can take over that
  // kept renderer.
  it('draws each text in its own colours when texts of other colours were drawn before and beside it', () => {
    const { rerender } = renderWithProviders(
      <>
        <MarkdownRenderer textColor="white">{'First'}</MarkdownRenderer>
        <MarkdownRenderer textColor="navy">{'Second'}</MarkdownRenderer>
      </>,
    );
    expect(screen.getByText('First')).toHaveStyle({ color: 'white' });
    expect(screen.getByText('Second')).toHaveStyle({ color: 'navy' });
    rerender(
      <>
        <MarkdownRenderer textColor="navy">{'First'}</MarkdownRenderer>
        <MarkdownRenderer mdStyles={{ paragraph: { color: 'white', fontSize: 20 } }}>
          {'Second'}
        </MarkdownRenderer>
      </>,
    );
    expect(screen.getByText('First')).toHaveStyle({ color: 'navy' });
    expect(screen.getByText('Second')).toHaveStyle({ color: 'white', fontSize: 20 });
  });

  // Properties the renderer does not use itself are spread onto the outer view, and style is
  // handed to that same view, not to the text.
  it('passes other properties to the wrapping view', () => {
    const onLayout = jest.fn();
    renderWithProviders(
      <MarkdownRenderer testID="md" onLayout={onLayout} style={{ margin: 3 }}>
        {'x'}
      </MarkdownRenderer>,
    );
    expect(screen.getByTestId('md')).toHaveStyle({ margin: 3 });
    expect(screen.getByTestId('md').props.onLayout).toBe(onLayout);
  });
});

describe('markdown styles', () => {
  // Three cases in one: paragraph has both sides, so red replaces grey and the size stays; link
  // has an empty override, so the base entry is kept; blockquote exists in the override alone and
  // is carried over.
  it('merges the override over the base per property and keeps the override-only entries', () => {
    expect(
      mergeStyles(
        { paragraph: { fontSize: 14, color: 'grey' }, link: { color: 'purple' } },
        { paragraph: { color: 'red' }, link: {}, blockquote: { margin: 2 } },
      ),
    ).toEqual({
      paragraph: { fontSize: 14, color: 'red' },
      link: { color: 'purple' },
      blockquote: { margin: 2 },
    });
  });

  // Both lists are sorted because the order of the keys does not matter. The link entry must be
  // missing, or a text colour would hide which words are links.
  it('colours the text elements only', () => {
    const styles = textColorStyle('white');
    expect(Object.keys(styles).sort()).toEqual(
      [
        'paragraph',
        'heading1',
        'heading2',
        'heading3',
        'heading4',
        'heading5',
        'listItemNumber',
        'listItemBullet',
        'listItemUnorderedContent',
        'listItemOrderedContent',
      ].sort(),
    );
    expect(styles.paragraph).toEqual({ color: 'white' });
  });

  it('gives the link the primary colour in bold by default', () => {
    expect(defaultStyle('#abcdef').link).toEqual({ color: '#abcdef', fontWeight: 'bold' });
  });

  // Leading spaces and capitals in the scheme do not matter. An address without a scheme, such as
  // //a.example, is refused, and so is a missing one.
  it.each([
    ['https://a.example', true],
    [' http://a.example', true],
    ['MAILTO:x@y.z', true],
    ['tel:1', true],
    ['ftp://a.example', false],
    ['vbscript:x', false],
    ['//a.example', false],
    [undefined, false],
  ])('isSafeLink(%p) is %p', (href, expected) => {
    expect(isSafeLink(href)).toBe(expected);
  });
});

// The level is the number of # signs but at least 2, because level 1 is left to the screen's own
// heading: # gives 2, ### gives 3.
describe('headings in a text', () => {
  it.each([
    ['# Lifting', 2],
    ['## Before you lift', 2],
    ['### Your back', 3],
    ['###### Small print', 6],
  ])('%s is a heading for readers at level %i', (source, level) => {
    renderWithProviders(<MarkdownRenderer>{`${source}\n\nSome text.`}</MarkdownRenderer>);
    // The accessible name is the source without its markers, so "### Your back" is looked up as
    // "Your back".
    const heading = screen.getByRole('header', { name: source.replace(/^#+ /, '') });
    expect(heading.props['aria-level']).toBe(level);
    expect(screen.getByText('Some text.')).not.toHaveProp('accessibilityRole', 'header');
  });
});

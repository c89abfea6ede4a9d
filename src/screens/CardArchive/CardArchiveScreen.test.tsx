/*
 * Checks the archived card screen through its route container: a usable card is drawn full screen,
 * and anything else gives an empty view. `renderCard` supplies the route parameters and the
 * sign-in state, and `drawnCard` reads the props that reached `Card`.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { appColors } from '@/components/appColors';
import Card from '@/components/feedCards/Card';
import { deepFreeze } from '@/test/deepFreeze';
import { archivedNews } from '@/test/fixtures/feed';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import CardArchiveContainer from './CardArchiveContainer';
import { cardArchiveTestIds as ids } from './cardArchiveTestIds';

setUpScreenTest();

/**
 * `params` may be undefined, since the route can be opened without any.
 */
function renderCard(params: Record<string, unknown> | undefined, signedIn = true) {
  return renderWithProviders(<CardArchiveContainer route={{ params }} />, {
    state: { auth: { token: signedIn ? 'session-token' : '' } },
  });
}

/**
 * Throws unless exactly one `Card` is drawn, so it also proves that the card is there.
 */
const drawnCard = () => screen.UNSAFE_getByType(Card).props;

describe('the archived card screen', () => {
  it('draws the card full screen as news, on a copy, over the colour of the tap', () => {
    const archiveCard = deepFreeze({ ...archivedNews(3), isCardExpandable: true });
    renderCard({ archiveCard, primaryColor: '#123456' });
    expect(screen.getByTestId(ids.screen)).toHaveStyle({ backgroundColor: '#123456' });
    expect(drawnCard()).toMatchObject({
      container: 'fullscreen',
      feedItem: { id: 3, type: 'news' },
    });
    expect(drawnCard().onPress).toBeUndefined();
    // The added `type` belongs to the copy alone; the object from the route must not gain it.
    expect(archiveCard).not.toHaveProperty('type');
  });

  it('keeps a kind the card already has, and the dark brand colour when none is given', () => {
    // The card's own `type` must win over the "news" given to cards without one.
    renderCard({ archiveCard: { ...archivedNews(4), type: 'onboarding' } });
    expect(drawnCard().feedItem.type).toBe('onboarding');
    expect(screen.getByTestId(ids.screen)).toHaveStyle({
      backgroundColor: appColors.brandPrimaryDark,
    });
  });

  // Both a string and an array are refused, although an array is also an object to `typeof`.
  it.each([
    ['signed out', { archiveCard: archivedNews(5) }, false],
    ['no card', {}, true],
    ['no parameters', undefined, true],
    ['a card that is not a record', { archiveCard: 'news 5' }, true],
    ['a list', { archiveCard: [archivedNews(5)] }, true],
  ])('%s: an empty view', (_case, params, signedIn) => {
    renderCard(params, signedIn);
    expect(screen.getByTestId(ids.empty)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Card)).toHaveLength(0);
  });
});

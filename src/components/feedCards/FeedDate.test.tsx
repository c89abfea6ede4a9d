/*
 * Checks how a card date is worded against a given moment, and that FeedDate puts that wording in
 * its text. The tests of getCardTimeStamp hand in their own "now", so only the component tests
 * need a fake clock. All of them run in one time zone, set before the first test and put back
 * after the last, and start in English.
 */
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { setPreferredLanguage } from '@/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';

import FeedDate, { getCardTimeStamp } from './FeedDate';

// TRAP: Jest's `process.env` is a copy; the worker's local zone follows the real process's TZ.
// A zone with daylight saving: the clocks go forward on 31 March 2024 and back on 27 October.
const workerProcess = require('vm').runInThisContext('process') as NodeJS.Process;
const previousZone = workerProcess.env.TZ;
beforeAll(() => {
  workerProcess.env.TZ = 'Europe/London';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (previousZone === undefined) delete workerProcess.env.TZ;
  else workerProcess.env.TZ = previousZone;
});

// The language is shared state: without this reset the French case would carry over into the tests
// after it.
beforeEach(() => setPreferredLanguage({ language: 'en' }));

const at = (local: string) => dayjs(local);

describe('a card date told against today', () => {
  it.each([
    ['00:01 today', '2024-06-12T00:01:00', 'Today'],
    ['23:59 today', '2024-06-12T23:59:00', 'Today'],
    ['23:59 yesterday', '2024-06-11T23:59:00', 'Yesterday'],
    ['00:00 tomorrow', '2024-06-13T00:00:00', 'Yesterday'],
    ['two days ahead', '2024-06-14T10:00:00', '14 Jun'],
    ['two days ago', '2024-06-10T10:00:00', '10 Jun'],
    ['early this year', '2024-01-05T10:00:00', '5 Jan'],
    ['last year', '2023-06-12T10:00:00', '12 Jun 23'],
    ['a UTC time that is already tomorrow here', '2024-06-12T23:30:00Z', 'Yesterday'],
  ])('%s reads %p at noon on 12 June 2024', (_name, date, text) => {
    // London is an hour ahead of UTC in June, so 23:30Z on the 12th is 00:30 on the 13th there:
    // one day from now, which gets the same word as one day back.
    expect(getCardTimeStamp(date, at('2024-06-12T12:00:00'))).toBe(text);
  });

  it('reads the last day of last year in full on 2 January', () => {
    // 31 December is two days back, too far for a word, and its year differs from that of "now",
    // so the year is shown although the date is so recent.
    expect(getCardTimeStamp('2023-12-31T18:00:00', at('2024-01-02T09:00:00'))).toBe('31 Dec 23');
  });

  it.each([
    [
      'the day before the clocks go forward',
      '2024-03-30T23:30:00',
      '2024-03-31T23:30:00',
      'Yesterday',
    ],
    ['two days across the spring change', '2024-03-30T00:30:00', '2024-04-01T00:30:00', '30 Mar'],
    [
      'the day before the clocks go back',
      '2024-10-26T00:30:00',
      '2024-10-27T23:30:00',
      'Yesterday',
    ],
    ['the autumn change day itself', '2024-10-27T00:10:00', '2024-10-27T23:50:00', 'Today'],
  ])('counts whole days across daylight saving: %s', (_name, date, now, text) => {
    // 31 March has only 23 hours here, so the midnights of 30 March and 1 April lie 47 hours
    // apart. Dividing by 24 and rounding down would give 1 and "Yesterday"; the right count is 2.
    expect(getCardTimeStamp(date, at(now))).toBe(text);
  });

  it.each([
    ['absent', undefined, 'Today'],
    ['unreadable', 'not a date', ''],
  ])('an %s date reads %p', (_name, date, text) => {
    expect(getCardTimeStamp(date, at('2024-06-12T12:00:00'))).toBe(text);
  });

  it('names the month in the learner’s language', () => {
    setPreferredLanguage({ language: 'fr' });
    expect(getCardTimeStamp('2024-02-03T10:00:00', at('2024-06-12T12:00:00'))).toBe('3 févr.');
  });
});

describe('FeedDate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // FeedDate passes no "now", so the wording falls back to the current time; fixing the clock
    // keeps 10 June two days back.
    jest.setSystemTime(new Date('2024-06-12T12:00:00'));
  });
  afterEach(() => jest.useRealTimers());

  it('is not in capitals unless asked, and hands other inputs to its text', () => {
    renderWithProviders(<FeedDate date="2024-06-10T09:00:00" style={{ color: 'red' }} />);
    expect(screen.getByText('10 Jun')).toHaveStyle({ color: 'red' });
    screen.unmount();
    renderWithProviders(<FeedDate date="2024-06-12T09:00:00" uppercase />);
    expect(screen.getByText('TODAY')).toBeTruthy();
  });
});

/*
 * Covers crash reporting from the text of one error up to the screen drawn in place of a failed
 * one. The first two groups check what reaches the console, the phone group checks which calls go
 * on to Sentry, and the boundary group passes in a hand-made reporter so that fallback and reset
 * are tested apart from the real ones.
 */
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createCrashBoundary } from './CrashBoundary';
import { describeError } from './describeError';
import type * as NativeCrash from './index.native';
import { localReporter } from './localReporter';
import type { CrashFallbackProps } from './types';

afterEach(() => jest.restoreAllMocks());

describe('describeError', () => {
  // In the password row the pattern keeps `"password":"` as its group and replaces `hunter2`,
  // stopping at the closing quote, so the text around the secret survives.
  it.each([
    ['an error', new TypeError('bad value'), 'TypeError: bad value'],
    ['a text', 'plain words', 'plain words'],
    ['an object, never printed whole', { headers: { Authorization: 'x' } }, '[object Object]'],
    ['a bearer token', new Error('sent Bearer eyJhbGciOi.abc'), 'Error: sent Bearer [redacted]'],
    [
      'an authorisation value',
      new Error('Authorization: abc123'),
      'Error: Authorization: [redacted]',
    ],
    ['a password field', new Error('{"password":"hunter2"}'), 'Error: {"password":"[redacted]"}'],
  ])('describes %s', (_case, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});

describe('the local reporter', () => {
  it('gives each report a fresh 32-digit id and writes one line without secrets', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = localReporter.captureException(new Error('token=abc123 expired'));
    const second = localReporter.captureException(new Error('again'));
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(log).toHaveBeenCalledWith(`Error report ${first}: Error: token=[redacted] expired`);
  });
});

describe('the phone reporter', () => {
  // Whether reporting has started is kept in a module variable, so each test loads its own copy; a
  // start in one would otherwise carry over to the next.
  const load = () => {
    let reporter!: typeof NativeCrash.crashReporter;
    jest.isolateModules(() => {
      reporter = require('./index.native').crashReporter;
    });
    return reporter;
  };

  it('stays local without a key', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = load();
    reporter.start(undefined);
    expect(reporter.captureException(new Error('x'))).toMatch(/^[0-9a-f]{32}$/);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('reports to the service once started with a key, without personal data', () => {
    const reporter = load();
    reporter.start('https://key@reports.example/1');
    // The repeated start must return early, which the single init call below proves.
    reporter.start('https://key@reports.example/1');
    // The user id is passed on only after a start with a key; before that it is dropped.
    reporter.setUser('42');
    expect(reporter.captureException(new Error('x'), { componentStack: 'at Screen' })).toBe(
      'sentry-event-id',
    );
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.example/1', sendDefaultPii: false }),
    );
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '42' });
  });
});

describe('CrashBoundary', () => {
  function Fallback({ eventId, resetError }: CrashFallbackProps) {
    return (
      <Text onPress={resetError} testID="fallback">
        {`report ${eventId}`}
      </Text>
    );
  }
  // The flag is a mutable object, so a test can stop the throwing without rendering again with new
  // props.
  function Child({ shouldThrow }: { shouldThrow: { current: boolean } }) {
    if (shouldThrow.current) throw new Error('draw failed');
    return <Text>content</Text>;
  }

  it('reports what its children throw, shows the fallback with the id, and resets', () => {
    // React logs caught rendering errors to the console as well; the spy keeps them out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const captureException = jest.fn(() => 'event-1');
    const Boundary = createCrashBoundary({ captureException });
    const shouldThrow = { current: true };
    render(
      <Boundary fallback={Fallback}>
        <Child shouldThrow={shouldThrow} />
      </Boundary>,
    );
    // The fallback is first drawn with an empty id, then again once componentDidCatch has stored
    // the reporter's; this sees the second.
    expect(screen.getByText('report event-1')).toBeOnTheScreen();
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'draw failed' }),
      expect.objectContaining({ componentStack: expect.any(String) }),
    );

    // Has to come before the press: the reset draws the children again, and a child that still
    // threw would bring the fallback straight back.
    shouldThrow.current = false;
    fireEvent.press(screen.getByTestId('fallback'));
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('still shows the fallback when the reporter itself fails', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Boundary = createCrashBoundary({
      captureException: () => {
        throw new Error('reporter down');
      },
    });
    render(
      <Boundary fallback={Fallback}>
        <Child shouldThrow={{ current: true }} />
      </Boundary>,
    );
    // The boundary supplies 'unreported' itself when captureException throws, so the fallback
    // always gets a text for its id.
    expect(screen.getByText('report unreported')).toBeOnTheScreen();
  });
});

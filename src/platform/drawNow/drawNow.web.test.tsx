/*
 * Shows that drawNow changes the page before it returns, against a plain state change that leaves
 * the old text standing. The component hands its setter out so that the test can call it outside
 * any React event.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { renderInPage } from '@/test/renderInPage';

import { drawNow } from './index';

/**
 * While this flag is on, React expects updates to be wrapped in act(); the test turns it off to
 * get ordinary scheduling, and afterEach turns it on again.
 */
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe('drawNow in the browser', () => {
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('draws a state change made outside an event before it returns', () => {
    let setLabel: (label: string) => void = () => {};
    function Label() {
      const [label, set] = useState('waiting');
      setLabel = set;
      return <Text testID="label">{label}</Text>;
    }
    const page = renderInPage(<Label />);
    const text = () => page.querySelector('[data-testid="label"]')?.textContent;
    // As from an animation's callback: React would draw this in a later task.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    setLabel('later');
    expect(text()).toBe('waiting');
    drawNow(() => setLabel('done'));
    expect(text()).toBe('done');
  });
});

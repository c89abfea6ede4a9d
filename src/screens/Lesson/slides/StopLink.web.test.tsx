import React, { act } from 'react';

import { translate } from '@/i18n';
import { renderInPage } from '@/test/renderInPage';

import StopLink from './StopLink';

function renderLink() {
  const onPress = jest.fn();
  renderInPage(<StopLink color="#123456" onPress={onPress} testID="stop" />);
  return { onPress, link: document.querySelector<HTMLElement>('[data-testid="stop"]')! };
}

describe('the stop link in a browser', () => {
  // A link-role view leaves Enter to a link address it lacks; a button element takes Enter and
  // Space as a click (the keyboard walk presses it so in a real browser).
  it('is a named button, a Tab stop that a click presses', () => {
    const { link, onPress } = renderLink();
    expect(link.tagName).toBe('BUTTON');
    expect(link.getAttribute('role')).toBe('button');
    expect(link.getAttribute('aria-label')).toBe(translate('LessonEnd.stop'));
    expect(link.getAttribute('tabindex')).toBe('0');
    act(() => link.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

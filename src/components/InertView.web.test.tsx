/*
 * Renders into a browser page and reads the resulting DOM, because `inert`, `aria-hidden` and
 * `aria-checked` are what a browser acts on. One group covers a layer that is set aside or shown,
 * the other a button used as a choice.
 */
import React from 'react';

import { renderInPage } from '@/test/renderInPage';

import Button from './Button';
import InertView from './InertView';

// The icon font's file has no asset entry under Jest's web preset; glyphs need no font here.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reporting the font as loaded, with a load that resolves at once, keeps rendering from waiting
  // on a font file.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

describe('a covered or unseen layer in the browser', () => {
  it.each([
    [true, 'true', true],
    [false, null, false],
  ])('isInert %p: aria-hidden %p, inert %p', (isInert, ariaHidden, inert) => {
    renderInPage(
      <InertView testID="layer" isInert={isInert}>
        <Button testID="inside" text="Next" />
      </InertView>,
    );
    const layer = byTestId('layer');
    // For a live layer the attribute must be absent, hence null: the component passes undefined
    // instead of false.
    expect(layer.getAttribute('aria-hidden')).toBe(ariaHidden);
    expect(layer.inert).toBe(inert);
  });
});

describe('a choice among buttons in the browser', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('checked %p is a radio with aria-checked %p', (isChecked, ariaChecked) => {
    renderInPage(<Button testID="x" text="Often" isChecked={isChecked} />);
    const choice = byTestId('x');
    expect(choice.getAttribute('role')).toBe('radio');
    expect(choice.getAttribute('aria-checked')).toBe(ariaChecked);
  });
});

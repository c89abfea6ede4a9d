import type { ContentButton } from '@/shared-content/LessonContent';
import { isPlainRecord } from '@/shared-content/lessonValidation/valueRules';
import { fieldsOf, numberOf, textOf } from '@/state/wireFields';

import type { StepImage, StepVideo } from './stepTypes';

// Readers of module content as it came over the wire: each gives a value of its type, or
// nothing where the content lacks the field or sends something else.

/** An address that the content may also give as null. */
export const urlOf = (value: unknown): string | null | undefined =>
  value === null ? null : textOf(value);

/** The texts of a list, in order; an element that is no text is left out. */
export function textListOf(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;
}

/** A button that replaces the player's label; one without a text replaces nothing. */
export function buttonOf(value: unknown): ContentButton | undefined {
  const text = textOf(fieldsOf(value).text);
  return text === undefined ? undefined : { text };
}

export function imageOf(value: unknown): StepImage | undefined {
  if (!isPlainRecord(value)) return undefined;
  return {
    url: textOf(value.url) ?? '',
    position: textOf(value.position),
    width: numberOf(value.width),
    height: numberOf(value.height),
  };
}

export function videoOf(value: unknown): StepVideo | undefined {
  if (!isPlainRecord(value)) return undefined;
  return { url: textOf(value.url), source: textOf(value.source) };
}

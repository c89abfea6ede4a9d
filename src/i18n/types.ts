import type { appMessages } from './locales/en/app';
import type { commonMessages } from './locales/en/common';

/** The supported locales, in their fixed order; "en" is the default. */
export const LOCALES = ['en', 'es', 'pt', 'pt-br', 'sv', 'sw', 'my', 'de', 'fr'] as const;
export type Locale = (typeof LOCALES)[number];
export const DEFAULT_LOCALE: Locale = 'en';

export type CommonMessageKey = keyof typeof commonMessages;
export type AppMessageKey = keyof typeof appMessages;
/** Every key of the English tables: a flat, dot-joined key that is looked up whole. */
export type MessageKey = CommonMessageKey | AppMessageKey;
/**
 * Keys that screens name although no table holds them; `translate` gives its missing-key result.
 * Listed so that the lookup's callers need no cast.
 */
export type KnownMissingKey = 'AuthInput.invalidCodeMsg' | 'Modules.surveyTitle.freeText';

/** One stored table of a locale: every value is a text, plural texts as JSON. */
export type StoredTable = Readonly<Record<string, string>>;

export interface PluralMessage {
  zero?: string;
  one?: string;
  other?: string;
}

export type MessageValue = string | PluralMessage;

/** A locale's texts as the lookup holds them: common overlaid by app, plural texts parsed. */
export type MessageTable = ReadonlyMap<string, MessageValue>;

/** Placeholder values; `count` also chooses the member of a plural text. */
export type TranslateOptions = Readonly<Record<string, string | number | null | undefined>>;

/** A row of the country list. */
export interface Country {
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  /** In the installed locale's language (English for the locales without names of their own). */
  name: string;
  /** International calling code, digits without "+"; undefined when none is known. */
  callingCode: string | undefined;
}

/** What the locale choice reads of the signed-in learner: the language code the server sent. */
export interface LanguageUser {
  readonly language?: string | null;
}

export function isLocale(value: unknown): value is Locale {
  return LOCALES.some((locale) => locale === value);
}

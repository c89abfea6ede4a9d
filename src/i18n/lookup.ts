import {
  DEFAULT_LOCALE,
  type KnownMissingKey,
  type Locale,
  type MessageKey,
  type MessageTable,
  type MessageValue,
  type PluralMessage,
  type TranslateOptions,
} from './types';

interface LookupConfig {
  defaultLocale: Locale;
  /** A key the current locale lacks is looked for under the default locale. */
  fallbacks: boolean;
  /** "{", the shortest run up to the next "}" on the same line, "}". */
  placeholder: RegExp;
}

export const defaultLookupConfig: Readonly<LookupConfig> = {
  defaultLocale: DEFAULT_LOCALE,
  fallbacks: true,
  placeholder: /\{(.*?)\}/g,
};

let config: LookupConfig = { ...defaultLookupConfig };
let translations: ReadonlyMap<Locale, MessageTable> = new Map();
let currentLocale: Locale = DEFAULT_LOCALE;

export function configureLookup(next: Partial<LookupConfig>): void {
  config = { ...config, ...next };
}

/** Replaces every installed table: the lookup holds at most one locale at a time. */
export function setTranslations(next: ReadonlyMap<Locale, MessageTable>): void {
  translations = next;
}

export function hasTranslations(locale: Locale): boolean {
  return translations.has(locale);
}

export function setCurrentLocale(locale: Locale): void {
  currentLocale = locale;
}

/** The installed locale ("en" before any is installed). */
export function getLocale(): Locale {
  return currentLocale;
}

function find(key: string): MessageValue | undefined {
  const value = translations.get(currentLocale)?.get(key);
  if (value !== undefined || !config.fallbacks) return value;
  return translations.get(config.defaultLocale)?.get(key);
}

/** Plain decimal digits: no grouping, no exponent, every decimal. */
export function formatNumber(n: number): string {
  const text = String(n);
  const exponent = text.indexOf('e');
  if (exponent < 0) return text;
  // String() switches to exponent form beyond 1e21 and below 1e-6.
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, exponent);
  const shift = Number(text.slice(exponent + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const at = (point < 0 ? mantissa.length : point) + shift;
  const plain =
    at <= 0
      ? `0.${'0'.repeat(-at)}${digits}`
      : at >= digits.length
        ? digits + '0'.repeat(at - digits.length)
        : `${digits.slice(0, at)}.${digits.slice(at)}`;
  return negative ? `-${plain}` : plain;
}

function fill(text: string, options: TranslateOptions | undefined): string {
  if (!options || !text.includes('{')) return text;
  return text.replace(config.placeholder, (placeholder: string, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(options, name) ? options[name] : undefined;
    if (value === undefined || value === null) return placeholder;
    return typeof value === 'number' ? formatNumber(value) : value;
  });
}

function choose(message: PluralMessage, count: unknown): string | undefined {
  const n =
    typeof count === 'number'
      ? count
      : typeof count === 'string' && count.trim() !== ''
        ? Number(count)
        : NaN;
  if (n === 0) return message.zero ?? message.other;
  if (n === 1) return message.one ?? message.other;
  return message.other;
}

/**
 * The text to show for `key` in the installed locale, placeholders filled from `options`.
 *
 * - A key no installed table holds gives the key itself.
 * - A placeholder without a value stays as written ("{name}").
 * - A plural text without a count gives its "other" member.
 * - An empty stored text gives "": the key is present, so nothing takes its place.
 */
export function translate(key: MessageKey | KnownMissingKey, options?: TranslateOptions): string {
  const value = find(key);
  if (value === undefined) return key;
  if (typeof value === 'string') return fill(value, options);
  const member = choose(value, options?.count);
  return member === undefined ? key : fill(member, options);
}

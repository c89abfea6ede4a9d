import { isImmutable } from 'immutable';

import { appColors } from '@/components/appColors';
import type { RootState } from '@/state/types';
import { isRecord } from '@/state/wireFields';

/** The company and group colours that brand the app; a field is absent when neither sets it. */
export interface BrandColors {
  colorPrimary?: string;
  colorAccent?: string;
  colorPrimaryDark?: string;
}

type ColorSource = Record<string, unknown>;

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const asRecord = (value: unknown): ColorSource => (isRecord(value) ? value : {});

const asColor = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The brand colours: the group's primary and primary-dark colours win when they are non-empty
 * texts; the accent is always the company's.
 */
export function getColors(state: RootState): BrandColors {
  const company = asRecord(state.getIn(['auth', 'user', 'company']));
  const group = asRecord(state.getIn(['group', 'groupCustomisations']));
  const colors: BrandColors = {};
  const primary = isFilledText(group.colorPrimary)
    ? group.colorPrimary
    : asColor(company.colorPrimary);
  const accent = asColor(company.colorAccent);
  const primaryDark = isFilledText(group.colorPrimaryDark)
    ? group.colorPrimaryDark
    : asColor(company.colorPrimaryDark);
  if (primary !== undefined) colors.colorPrimary = primary;
  if (accent !== undefined) colors.colorAccent = accent;
  if (primaryDark !== undefined) colors.colorPrimaryDark = primaryDark;
  return colors;
}

/**
 * The colour of branded backgrounds and headers. The brand's own purple never fills a screen:
 * it, and a missing company colour, give the dark brand colour.
 */
export function getPrimaryColor(state: RootState): string {
  const { colorPrimary } = getColors(state);
  if (colorPrimary === appColors.brandPrimary) return appColors.brandPrimaryDark;
  return isFilledText(colorPrimary) ? colorPrimary : appColors.brandPrimaryDark;
}

/** The colour of filled buttons: the brand colours' primary, else the brand's own purple. */
export function getCompanyColor(state: RootState): string {
  return getColors(state).colorPrimary || appColors.brandPrimary;
}

export function hasToken(state: RootState): boolean {
  const token = state.getIn(['auth', 'token']);
  return typeof token === 'string' && token.length > 0;
}

export function isActivated(state: RootState): boolean {
  return state.getIn(['auth', 'user', 'activated']) === true;
}

/** A token restored from the device counts at once: the server's confirmation is not awaited. */
export function isAuthenticated(state: RootState): boolean {
  return hasToken(state) && isActivated(state);
}

/** The total of the activation screens' step counter. */
export function getNumberOfActivationSteps(state: RootState): 0 | 2 | 3 {
  const type = state.getIn(['auth', 'activationType']);
  if (type === 'phone' || type === 'email') return 2;
  if (type === 'code') return 3;
  return 0;
}

/** The signed-in learner's name; empty until known. */
export function getLoggedInName(state: RootState): string {
  const name = state.getIn(['auth', 'user', 'name']);
  return typeof name === 'string' ? name : '';
}

/** Whether the saved state has been read back into the store. */
export function isStateRehydrated(state: RootState): boolean {
  return state.getIn(['client', 'isStateRehydrated']) === true;
}

/** The app's version name from the device record, or null (absent in a test store). */
export function getAppVersion(state: RootState): string | null {
  const version = state.getIn(['client', 'deviceInfo', 'version']);
  return typeof version === 'string' && version !== '' ? version : null;
}

/** The app's build number from the device record; null in the browser, which has none. */
export function getAppBuild(state: RootState): string | null {
  const build = state.getIn(['client', 'deviceInfo', 'build']);
  return typeof build === 'string' && build !== '' ? build : null;
}

/** A field of an Immutable record or map, or of a plain record. */
function fieldOf(record: unknown, key: string): unknown {
  if (isImmutable(record)) return record.get(key);
  return isRecord(record) ? record[key] : undefined;
}

const filledTextOrUndefined = (value: unknown): string | undefined =>
  isFilledText(value) ? value : undefined;

/** The learner's company's name, what its logo says to a reader; undefined when unknown. */
export function getCompanyName(state: RootState): string | undefined {
  return filledTextOrUndefined(fieldOf(state.getIn(['auth', 'user', 'company']), 'name'));
}

/** The logo on branded backgrounds: the group's over the company's; undefined when neither has one. */
export function getBrandLogoUrl(state: RootState): string | undefined {
  return (
    filledTextOrUndefined(fieldOf(state.getIn(['group', 'groupCustomisations']), 'logoUrl')) ??
    filledTextOrUndefined(fieldOf(state.getIn(['auth', 'user', 'company']), 'logoUrl'))
  );
}

/**
 * The logo on light backgrounds: the group's when it has one, else the company's (as stored,
 * an empty text included); undefined when there is none.
 */
export function getBrandDarkLogoUrl(state: RootState): string | undefined {
  const groupLogo = fieldOf(state.getIn(['group', 'groupCustomisations']), 'darkLogoUrl');
  const logo = groupLogo
    ? groupLogo
    : fieldOf(state.getIn(['auth', 'user', 'company']), 'darkLogoUrl');
  return typeof logo === 'string' ? logo : undefined;
}

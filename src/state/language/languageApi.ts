import { buildPutRequest } from '@/state/api/requestBuilders';
import type { RequestAction } from '@/state/types';

import { SET_PREFERRED_CONTENT_LANGUAGE } from './languageActionTypes';

/** The learner's content language: a direct request, never queued. */
export const setPreferredContentLanguage = (language: string): RequestAction =>
  buildPutRequest(SET_PREFERRED_CONTENT_LANGUAGE, '/user/preferredContentLanguage', { language });

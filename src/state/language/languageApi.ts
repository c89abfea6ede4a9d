import { buildRequest } from '@/state/api/requestBuilders';
import type { RequestAction } from '@/state/types';

/** The learner's content language: a direct request, never queued. */
export const setPreferredContentLanguage = (language: string): RequestAction =>
  buildRequest('setPreferredContentLanguage', { body: { language } });

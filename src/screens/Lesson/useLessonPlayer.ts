import { createContext, useContext } from 'react';

import type { LessonPlayerSession } from './playerTypes';

const LessonPlayerContext = createContext<LessonPlayerSession | null>(null);

/** Gives the lesson players below it their session. */
export const LessonPlayerProvider = LessonPlayerContext.Provider;

/** The session of the lesson player drawn: its activity, the screen's state and its ways on. */
export function useLessonPlayer(): LessonPlayerSession {
  const session = useContext(LessonPlayerContext);
  if (!session) throw new Error('A lesson player is drawn inside a LessonPlayerProvider');
  return session;
}

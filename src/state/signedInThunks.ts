/*
 * Thunks of the signed-in screens for code of the start bundle (links, the splash, the tab bar).
 * Phones and Jest: the thunks themselves.
 */
export { getModule } from '@/state/course/courseThunks';
export { getFeed } from '@/state/feed/feedActions';

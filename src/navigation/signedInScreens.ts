/*
 * The screens behind sign-in: one bundle in the browser. The exporter moves every module that
 * two bundles share into a chunk the page loads at start, so a bundle per screen put the code
 * those screens share (cards, media, decks) in front of the welcome page.
 */
export { default as Archive } from '@/screens/Archive/ArchiveContainer';
export { default as CardArchive } from '@/screens/CardArchive/CardArchiveContainer';
export { default as Courses } from '@/screens/Courses/CoursesContainer';
export { default as Feed } from '@/screens/Feed/FeedContainer';
export { default as GamificationOnboarding } from '@/screens/GamificationOnboarding/GamificationOnboarding';
export { default as Lesson } from '@/screens/Lesson/ActivityContainer';
export { default as Module } from '@/screens/Module/ModuleActivitiesContainer';
export { default as Notifications } from '@/screens/Notifications/Notifications';
export { default as Progress } from '@/screens/Progress/ProgressContainer';
export { default as Settings } from '@/screens/Settings/SettingsContainer';
// Thunks that code of the start bundle reaches through this bundle only (@/state/signedInThunks).
export * as courseThunks from '@/state/course/courseThunks';
export * as feedActions from '@/state/feed/feedActions';

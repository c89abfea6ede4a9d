/*
 * Renders the courses screen inside the test providers with default props and hands back the mock
 * callbacks for assertions.
 */
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import CoursesScreen, { type CoursesScreenProps } from './CoursesScreen';

/** Tests: the courses screen of a signed-in learner with no courses yet; `props` override. */
export function renderCoursesScreen(props: Partial<CoursesScreenProps> = {}) {
  // `props` is spread after these, so a callback passed there replaces the mock on screen, while
  // the returned object still holds the unused default.
  const callbacks = {
    getAssignedCourses: jest.fn(),
    goToSettings: jest.fn(),
    goToCourseActivitiesScreen: jest.fn(),
  };
  renderWithProviders(
    <CoursesScreen
      isAuthenticated
      loggedInAs="Priya Nair"
      colorPrimary="#0B6E99"
      courses={[]}
      coursesLoaded={false}
      loadingError={false}
      online
      insets={{ top: 0 }}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

import { screen } from '@testing-library/react-native';
import React from 'react';

import CoursesScreen, { type CoursesScreenProps } from '@/screens/Courses/CoursesScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Tests: the courses screen of a signed-in learner with no courses yet; `props` override. Its
 * `rerender(next)` draws it again with `next` over the same props and callbacks.
 */
export function renderCoursesScreen(props: Partial<CoursesScreenProps> = {}) {
  const callbacks = {
    getAssignedCourses: jest.fn(),
    goToSettings: jest.fn(),
    goToCourseActivitiesScreen: jest.fn(),
  };
  const element = (next: Partial<CoursesScreenProps> = {}) => (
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
      {...next}
    />
  );
  renderWithProviders(element());
  const rerender = (next: Partial<CoursesScreenProps>) => screen.rerender(element(next));
  return { ...callbacks, rerender };
}

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderCoursesScreen } from '@/test/courses/coursesScreenTestHost';

import { coursesTestIds as ids } from './coursesTestIds';

describe('the courses tab on iOS', () => {
  it('pads the screen by the top inset and lays the skeleton under the taller bar', () => {
    renderCoursesScreen({ insets: { top: 47 } });
    expect(StyleSheet.flatten(screen.getByTestId(ids.screen).props.style)).toMatchObject({
      paddingTop: 47,
    });
    // 44 + 36 from the top of the content, which the padding already puts under the inset.
    expect(StyleSheet.flatten(screen.getByTestId(ids.skeleton).props.style)).toMatchObject({
      marginTop: 44 + 36 - 10,
    });
  });
});

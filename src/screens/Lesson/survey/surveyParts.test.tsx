/*
 * Tests the survey's end panel and opt-out modal on their own, with mock callbacks in place of the
 * survey screen. The panel is checked for each combination of its two flags. The modal is driven
 * through its ref, as its owner does, with time moved on after opening and closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type ModalBox from '@/components/ModalBox';
import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import OptOutModal from './OptOutModal';
import SurveyEnd from './SurveyEnd';
import { surveyTestIds as ids } from './surveyTestIds';

setUpScreenTest();

/**
 * Moves the fake clock on so that the modal can finish opening or closing before it is queried.
 */
const settle = () => act(() => jest.advanceTimersByTime(450));

describe('SurveyEnd', () => {
  // The two flags act separately: `previouslyCompleted` picks the heading and `isLastStep` picks
  // the buttons. A last step has one button that closes, while the others offer both continuing
  // and stopping.
  it.each([
    [false, false, 'Thanks for taking part in the survey!', [ids.endNext, ids.endStop]],
    [false, true, "You've already answered this survey", [ids.endNext, ids.endStop]],
    [true, false, 'Thanks for taking part in the survey!', [ids.endFinished]],
    [true, true, "You've already answered this survey", [ids.endFinished]],
  ])(
    'isLastStep %p, previouslyCompleted %p: "%s"',
    (isLastStep, previouslyCompleted, heading, buttons) => {
      const onContinue = jest.fn();
      const closeModuleActivity = jest.fn();
      renderWithProviders(
        <SurveyEnd
          isLastStep={isLastStep}
          moduleActivityPosition={4}
          numberOfActivities={5}
          previouslyCompleted={previouslyCompleted}
          onContinue={onContinue}
          closeModuleActivity={closeModuleActivity}
          colorPrimary="#00AEB7"
        />,
      );
      expect(screen.getByTestId(ids.endHeading)).toHaveTextContent(heading);
      const shown = [ids.endNext, ids.endStop, ids.endFinished].filter((id) =>
        screen.queryByTestId(id),
      );
      expect(shown).toEqual(buttons);
      if (isLastStep) {
        expect(screen.getByText('Got it')).toBeOnTheScreen();
        fireEvent.press(screen.getByTestId(ids.endFinished));
        expect(closeModuleActivity).toHaveBeenCalledTimes(1);
      } else {
        expect(screen.getByText('Start activity 4 of 5')).toBeOnTheScreen();
        fireEvent.press(screen.getByTestId(ids.endNext));
        // Both buttons are pressed on the same panel and both callbacks run. The panel does not
        // limit leaving to one press; that guard is in the survey screen.
        fireEvent.press(screen.getByTestId(ids.endStop));
        expect(onContinue).toHaveBeenCalledTimes(1);
        expect(closeModuleActivity).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('OptOutModal', () => {
  const renderModal = () => {
    const ref = createRef<ModalBox>();
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    renderWithProviders(
      <OptOutModal ref={ref} onConfirm={onConfirm} onClose={onClose} colorPrimary="#00AEB7" />,
    );
    return { ref, onClose, onConfirm };
  };

  it('is mounted closed and opens through its ref, with its texts', () => {
    const { ref, onConfirm } = renderModal();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    act(() => ref.current?.open());
    settle();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    // The Cancel label takes its colour from the `colorPrimary` passed in.
    expect(screen.getByTestId(ids.optOutCancel.concat('.label'))).toHaveStyle({ color: '#00AEB7' });
    fireEvent.press(screen.getByText("Yes, I'm sure"));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The second column holds functions, so the backdrop is looked up only when the test calls them,
  // after the modal has opened.
  it.each([
    [
      'a backdrop tap',
      () =>
        fireEvent.press(
          screen.getByTestId(`${ids.optOutModal}.backdrop`, { includeHiddenElements: true }),
        ),
    ],
    ['Android back', () => pressAndroidBack()],
  ])('calls onClose when closed by %s', (_case, close) => {
    const { ref, onClose } = renderModal();
    act(() => ref.current?.open());
    settle();
    close();
    settle();
    // `onClose` is a mock that closes nothing, so the modal has to disappear by itself and report
    // it exactly once.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives ActivationTemplate through a small host component, with navigation and keyboard events
 * faked. `renderStep` mounts the host and emits the first focus; a test then orders keyboard
 * events and `finish` to see when the template moves on. The host's `done` flag travels down as a
 * prop and is cleared again inside `nextScreenAction`, so the count on `onMovedOn` tells one move
 * from a repeated one.
 */
import { act, screen } from '@testing-library/react-native';
import React, { Component, createRef } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { createFakeNavigation, type FakeNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/renderWithProviders';

import ActivationTemplate from './ActivationTemplate';
import { activationTestIds as ids } from './activationTestIds';

// A cold start on a busy machine spends seconds loading modules in the first test.
const insets = { top: 0, bottom: 20, left: 0, right: 0 };

interface StepProps {
  navigation: FakeNavigation;
  onMovedOn: () => void;
  onReturnToForeground?: () => void;
}

/** A step as the password step drives the template: it clears its flag as it moves on. */
class Step extends Component<StepProps, { done: boolean }> {
  state = { done: false };

  finish = () => this.setState({ done: true });

  /**
   * Clearing `done` here is part of the contract with the template: with the flag still up, a
   * second hide event would run this action again.
   */
  nextScreenAction = () => {
    this.props.onMovedOn();
    this.setState({ done: false });
  };

  render() {
    return (
      <ActivationTemplate
        stepNumber={1}
        numberOfActivationSteps={2}
        title="Title"
        description="Description"
        waitingResponse={false}
        navigation={this.props.navigation}
        insets={insets}
        headerHeight={56}
        onReturnToForeground={this.props.onReturnToForeground}
        shouldGoToNextScreenOnKeyboardDismiss={this.state.done}
        nextScreenAction={this.nextScreenAction}
      >
        <Text>field</Text>
      </ActivationTemplate>
    );
  }
}

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } });
  });

function renderStep() {
  const navigation = createFakeNavigation();
  const onMovedOn = jest.fn();
  const onReturnToForeground = jest.fn();
  const step = createRef<Step>();
  renderWithProviders(
    <Step
      ref={step}
      navigation={navigation}
      onMovedOn={onMovedOn}
      onReturnToForeground={onReturnToForeground}
    />,
  );
  // Tells the template that its screen has the focus. This is the first of the two
  // `onReturnToForeground` calls counted in the last test.
  act(() => navigation.emit('focus'));
  const finish = () => act(() => step.current!.finish());
  return { navigation, onMovedOn, onReturnToForeground, finish };
}

it('fills the step line with the step and the total', () => {
  renderStep();
  expect(screen.getByTestId(ids.stepLine)).toHaveTextContent('Step 1 of 2');
});

it('moves on at once when the step finishes with the keyboard closed', () => {
  const { onMovedOn, finish } = renderStep();
  finish();
  expect(onMovedOn).toHaveBeenCalledTimes(1);
  // The flag is down again by now, so this late hide event takes the template's other branch and
  // the count stays 1.
  keyboard('keyboardDidHide');
  expect(onMovedOn).toHaveBeenCalledTimes(1);
});

it('waits for the keyboard to close, then moves on once', () => {
  const { onMovedOn, finish } = renderStep();
  keyboard('keyboardDidShow');
  finish();
  expect(onMovedOn).not.toHaveBeenCalled();

  keyboard('keyboardDidHide');
  keyboard('keyboardDidHide');
  expect(onMovedOn).toHaveBeenCalledTimes(1);
});

it('can move on again after being covered and uncovered', () => {
  const { navigation, onMovedOn, onReturnToForeground, finish } = renderStep();
  keyboard('keyboardDidShow');
  finish();
  keyboard('keyboardDidHide');
  act(() => navigation.emit('blur'));
  // Covered: keyboard events are not this step's.
  keyboard('keyboardDidShow');
  // Gaining the focus resets `nextScreenActionCalled`, which the hide event had set. The stored
  // height must still be 0 here: had the show event while covered been recorded as 300, the
  // `finish` below would wait for another hide.
  act(() => navigation.emit('focus'));
  expect(onReturnToForeground).toHaveBeenCalledTimes(2);

  finish();
  expect(onMovedOn).toHaveBeenCalledTimes(2);
});

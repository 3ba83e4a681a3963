/*
 * Runs a small two-step tour through the real wrapper, steps and overlay, and checks what the user
 * would see and press. The stub targets stand in for laid-out views by answering measureInWindow
 * with a fixed box, or not at all. The first group draws the overlay in a modal, outside every
 * layer; the second puts the same tour in a CoachMarkLayer and checks where the overlay lands and
 * that it goes away.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Component, useImperativeHandle, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CoachMarkLayer } from './CoachMarkLayer';
import { CoachMarkStep, withCoachMarks } from './CoachMarks';
import type { CoachMarkInjectedProps, CoachMarkTargetProps, CoachMarkTooltipProps } from './types';

/**
 * On the last step the button calls handleStop instead of handleNext, which is how the tests end a
 * tour and trigger "stop".
 */
function Tooltip({ isLastStep, handleNext, handleStop, currentStep }: CoachMarkTooltipProps) {
  return (
    <Pressable testID="tooltip.button" onPress={isLastStep ? handleStop : handleNext}>
      <Text testID="tooltip.text">{`${currentStep.text}${isLastStep ? ' (last)' : ''}`}</Text>
    </Pressable>
  );
}

type Box = [x: number, y: number, width: number, height: number];

/** A step target that reports the given box when measured, as a laid-out view does. */
function Target({ copilot, box, label }: { copilot?: CoachMarkTargetProps; box?: Box; label: string }) {
  // Fills the ref that CoachMarkStep created with a stub handle. Without a box the callback is
  // never called, so the overlay stays unmeasured and shows a full backdrop with the tooltip at
  // its default place.
  useImperativeHandle(copilot?.ref as Ref<unknown>, () => ({
    measureInWindow: (done: (...found: Box) => void) => box && done(...box),
  }));
  return <View testID={`target.${label}`} />;
}

interface TourProps extends CoachMarkInjectedProps {
  onEnd: () => void;
  box?: Box;
}

class Tour extends Component<TourProps> {
  private off?: () => void;
  componentDidMount() {
    // Subscribed before the start, so no stop can be missed. The steps' layout effects run before
    // this componentDidMount, so both steps are registered when start is called.
    this.off = this.props.coachMarkEvents.on('stop', () => this.props.onEnd());
    this.props.start();
  }
  componentWillUnmount() {
    this.off?.();
  }
  render() {
    // Declared out of order: the order numbers decide.
    return (
      <>
        <CoachMarkStep name="second" order={2} text="Second step">
          <Target label="second" box={this.props.box} />
        </CoachMarkStep>
        <CoachMarkStep name="first" order={1} text="First step">
          <Target label="first" box={this.props.box} />
        </CoachMarkStep>
      </>
    );
  }
}

/**
 * No margin is given, so the default of 4 applies.
 */
const WrappedTour = withCoachMarks({
  backdropColor: 'rgba(0, 0, 0, 0.7)',
  animated: false,
  tooltipComponent: Tooltip,
})(Tour);

const tooltipText = () => screen.getByTestId('tooltip.text');

describe('a wrapped component', () => {
  it('starts at the lowest order, moves on, and reports the stop at the end', () => {
    const onEnd = jest.fn();
    render(<WrappedTour onEnd={onEnd} />);
    expect(tooltipText()).toHaveTextContent('First step');
    fireEvent.press(screen.getByTestId('tooltip.button'));
    expect(tooltipText()).toHaveTextContent('Second step (last)');
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tooltip.button'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('x:id/coach_mark.overlay')).toBeNull();
    // The wrapped component stays.
    expect(screen.getByTestId('target.first')).toBeTruthy();
  });

  it('removed while the tour runs, takes the overlay along and reports no stop', () => {
    const onEnd = jest.fn();
    const { unmount } = render(<WrappedTour onEnd={onEnd} />);
    expect(screen.getByTestId('x:id/coach_mark.overlay')).toBeTruthy();
    // React runs the tour's componentWillUnmount before the cleanups of its steps, so the stop
    // handler is already gone when they unregister.
    unmount();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each<[string, Box, 'top' | 'bottom']>([
    ['below a step near the top', [10, 40, 200, 60], 'top'],
    ['above a step near the bottom', [10, 700, 200, 60], 'bottom'],
  ])('places the tooltip %s once the step is measured', async (_label, box, side) => {
    // With the box at y 40 and height 60, the room above is 40 - 4 = 36 and the tooltip gets top
    // 40 + 60 + 4 + 10 = 114. With y 700 the room above is 696, so it gets a bottom offset as long
    // as less than that is left below 764.
    render(<WrappedTour onEnd={jest.fn()} box={box} />);
    await act(async () => {});
    const place = StyleSheet.flatten(screen.getByTestId('x:id/coach_mark.tooltip').props.style);
    expect(place[side]).toEqual(expect.any(Number));
    expect(place[side === 'top' ? 'bottom' : 'top']).toBeUndefined();
  });
});

describe('inside a layer', () => {
  // As the root view stacks them: the screens in the layer, then what lies above every screen.
  function App({ onEnd = jest.fn() }: { onEnd?: () => void }) {
    return (
      <View>
        <CoachMarkLayer>
          <WrappedTour onEnd={onEnd} />
        </CoachMarkLayer>
        <View testID="above" />
      </View>
    );
  }

  it('draws the overlay in the layer, not in a modal, so what follows the layer lies above it', () => {
    render(<App />);
    const root = screen.UNSAFE_getByType(App);
    const layer = screen.getByTestId('x:id/coach_mark.layer');
    expect(within(layer).getByTestId('x:id/coach_mark.overlay')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // Drawn later than the layer, the view above comes after the overlay.
    const order = root.findAll((node) => node.props.testID !== undefined).map((node) => node.props.testID);
    // The nodes are listed in tree order. A missing overlay would give -1 and pass here, so the
    // check above that it exists matters.
    expect(order.indexOf('above')).toBeGreaterThan(order.indexOf('x:id/coach_mark.overlay'));
  });

  it('follows the steps and leaves the layer empty at the end', () => {
    const onEnd = jest.fn();
    render(<App onEnd={onEnd} />);
    const layer = screen.getByTestId('x:id/coach_mark.layer');
    expect(within(layer).getByTestId('tooltip.text')).toHaveTextContent('First step');
    fireEvent.press(screen.getByTestId('tooltip.button'));
    // The overlay hands itself to the layer again after each render, which is how the new step
    // reaches it.
    expect(within(layer).getByTestId('tooltip.text')).toHaveTextContent('Second step (last)');
    fireEvent.press(screen.getByTestId('tooltip.button'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(within(layer).queryByTestId('x:id/coach_mark.overlay')).toBeNull();
  });

  it('outside every layer, draws the overlay in a modal above the whole app', () => {
    render(<WrappedTour onEnd={jest.fn()} />);
    expect(within(screen.UNSAFE_getByType(Modal)).getByTestId('x:id/coach_mark.overlay')).toBeTruthy();
  });
});

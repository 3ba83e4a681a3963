import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCoachMarkLayer } from './CoachMarkLayer';
import type { CoachMarkStepRecord, CoachMarkTooltipProps } from './types';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CoachMarkOverlayProps {
  step: CoachMarkStepRecord;
  isLastStep: boolean;
  /** Measures the step's target in window coordinates; calls back only with a usable box. */
  measureTarget: (name: string, done: (rect: Rect) => void) => void;
  /** Receives the operation that measures again, for the steps' layout changes. */
  bindRemeasure: (remeasure: (() => void) | null) => void;
  backdropColor: string;
  animated: boolean;
  margin: number;
  Tooltip: ComponentType<CoachMarkTooltipProps>;
  tooltipStyle?: StyleProp<ViewStyle>;
  onNext: () => void;
  onStop: () => void;
}

// Targets move without a layout change of their own (a list scrolls, a row opens above): look again now and then.
const REMEASURE_INTERVAL_MS = 300;
const MOVE_DURATION_MS = 250;
const TOOLTIP_GAP = 10;

const sameRect = (a: Rect | null, b: Rect) =>
  a !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

// Never a negative size while the highlight moves.
const nonNegative = (value: Animated.AnimatedInterpolation<number> | Animated.Value) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });

const noop = () => {};

/**
 * The overlay of one running tour: a backdrop with the step's box cut out of it and the app's tooltip
 * beside the box. It takes every touch beneath it, so only the tooltip's buttons act. Inside a
 * `CoachMarkLayer` it is drawn in that layer; elsewhere it lies in a modal above everything.
 */
export function CoachMarkOverlay(props: CoachMarkOverlayProps) {
  const layer = useCoachMarkLayer();
  const [owner] = useState(() => ({}));
  const overlay = <OverlayContent {...props} />;
  // Handed to the layer again at every drawing, so the layer shows the current step.
  useLayoutEffect(() => {
    layer?.show(owner, overlay);
  });
  useLayoutEffect(() => () => layer?.clear(owner), [layer, owner]);
  if (layer) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={noop}>
      {overlay}
    </Modal>
  );
}

function OverlayContent({
  step,
  isLastStep,
  measureTarget,
  bindRemeasure,
  backdropColor,
  animated,
  margin,
  Tooltip,
  tooltipStyle,
  onNext,
  onStop,
}: CoachMarkOverlayProps) {
  const window = useWindowDimensions();
  const [rect, setRect] = useState<Rect | null>(null);
  const [box] = useState(() => ({
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    width: new Animated.Value(0),
    height: new Animated.Value(0),
  }));
  const shown = useRef<Rect | null>(null);

  const stepName = step.name;
  useEffect(() => {
    let live = true;
    const measure = () =>
      measureTarget(stepName, (found) => {
        if (live) setRect((before) => (sameRect(before, found) ? before : found));
      });
    measure();
    bindRemeasure(measure);
    const timer = setInterval(measure, REMEASURE_INTERVAL_MS);
    return () => {
      live = false;
      bindRemeasure(null);
      clearInterval(timer);
    };
  }, [stepName, measureTarget, bindRemeasure]);

  // The cut-out follows the measured box: it glides there, or jumps on the first placement.
  useLayoutEffect(() => {
    if (!rect) return;
    const target = {
      x: rect.x - margin,
      y: rect.y - margin,
      width: rect.width + 2 * margin,
      height: rect.height + 2 * margin,
    };
    const first = shown.current === null;
    shown.current = target;
    const keys = ['x', 'y', 'width', 'height'] as const;
    if (first || !animated) {
      keys.forEach((key) => box[key].setValue(target[key]));
      return;
    }
    const move = Animated.parallel(
      keys.map((key) =>
        Animated.timing(box[key], {
          toValue: target[key],
          duration: MOVE_DURATION_MS,
          useNativeDriver: false,
        }),
      ),
    );
    move.start();
    return () => move.stop();
  }, [rect, animated, margin, box]);

  const { width: screenWidth, height: screenHeight } = window;
  const bottomEdge = Animated.add(box.y, box.height);
  const rightEdge = Animated.add(box.x, box.width);
  const shade = { backgroundColor: backdropColor };

  let tooltipPlace: ViewStyle = styles.tooltipCentre;
  if (rect) {
    const roomAbove = rect.y - margin;
    const roomBelow = screenHeight - (rect.y + rect.height + margin);
    tooltipPlace =
      roomBelow >= roomAbove
        ? { top: rect.y + rect.height + margin + TOOLTIP_GAP }
        : { bottom: screenHeight - rect.y + margin + TOOLTIP_GAP };
  }

  return (
    <View style={styles.fill} testID="x:id/coach_mark.overlay" onStartShouldSetResponder={() => true}>
      {rect ? (
        <>
          <Animated.View
            style={[styles.shade, shade, { left: 0, top: 0, width: screenWidth, height: nonNegative(box.y) }]}
          />
          <Animated.View
            style={[
              styles.shade,
              shade,
              {
                left: 0,
                top: bottomEdge,
                width: screenWidth,
                height: nonNegative(Animated.subtract(screenHeight, bottomEdge)),
              },
            ]}
          />
          <Animated.View
            style={[
              styles.shade,
              shade,
              { left: 0, top: box.y, width: nonNegative(box.x), height: box.height },
            ]}
          />
          <Animated.View
            style={[
              styles.shade,
              shade,
              {
                left: rightEdge,
                top: box.y,
                width: nonNegative(Animated.subtract(screenWidth, rightEdge)),
                height: box.height,
              },
            ]}
          />
        </>
      ) : (
        <View style={[StyleSheet.absoluteFill, shade]} />
      )}
      <View style={[styles.tooltip, tooltipPlace, tooltipStyle]} testID="x:id/coach_mark.tooltip">
        <Tooltip isLastStep={isLastStep} handleNext={onNext} handleStop={onStop} currentStep={step} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { position: 'absolute' },
  tooltip: {
    position: 'absolute',
    left: 20,
    right: 20,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  tooltipCentre: { top: '40%' },
});

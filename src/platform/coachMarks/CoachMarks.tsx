/*
 * Runs a guided tour over a wrapped component. Steps register their name, order, text and a ref
 * through context; the host keeps the refs in a map and passes every change of the tour through
 * one send function to the reducer. While the tour has a current step, the host draws the overlay,
 * which asks back through measureTarget for that step's box. Layout changes in a step travel the
 * other way, through the operation the overlay has bound.
 */
import {
  cloneElement,
  createContext,
  createRef,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import type { View } from 'react-native';

import { CoachMarkOverlay, type Rect } from './CoachMarkOverlay';
import { currentStep, idleTour, isLastStep, tourReducer, type TourEvent } from './tourMachine';
import type {
  CoachMarkEventName,
  CoachMarkEvents,
  CoachMarkInjectedProps,
  CoachMarkOptions,
  CoachMarkStepProps,
  CoachMarkStepRecord,
  CoachMarkTargetProps,
} from './types';

interface CoachMarkContextValue {
  register(step: CoachMarkStepRecord, target: RefObject<View | null>): void;
  unregister(name: string): void;
  layoutChanged(): void;
}

const CoachMarkContext = createContext<CoachMarkContextValue | null>(null);

const DEFAULT_MARGIN = 4;

/**
 * Marks its child as a step of the tour of the nearest wrapped component. The child receives the
 * measuring properties as `copilot` and lays them onto its outer view.
 */
export function CoachMarkStep({ name, order, text, children }: CoachMarkStepProps) {
  const context = useContext(CoachMarkContext);
  // A ref object of its own, kept for the step's life: the overlay reads it to measure the child.
  const [target] = useState(() => createRef<View>());
  // A layout effect, so the step is registered before the wrapped component's componentDidMount,
  // where a tour may be started. A changed name, order or text unregisters the step and registers
  // it anew.
  useLayoutEffect(() => {
    if (!context) return undefined;
    context.register({ name, order, text }, target);
    return () => context.unregister(name);
  }, [context, target, name, order, text]);
  // collapsable false keeps Android from flattening the view away, which would leave nothing to
  // measure.
  const copilot = useMemo<CoachMarkTargetProps>(
    () => ({ ref: target, collapsable: false, onLayout: () => context?.layoutChanged() }),
    [context, target],
  );
  return cloneElement(children, { copilot });
}

/**
 * Wraps a component in a tour overlay with the given look. The component receives `start` and its
 * event channel, whose "stop" is sent when the tour ends through its buttons, not when the component
 * goes away while it runs.
 */
export function withCoachMarks(options: CoachMarkOptions) {
  // Call this once at module level: each call makes a new component type, and React would remount
  // the tree if that happened during a render.
  return function wrap<P extends CoachMarkInjectedProps>(Component: ComponentType<P>) {
    function CoachMarkHost(props: Omit<P, keyof CoachMarkInjectedProps>) {
      const [tour, setTour] = useState(idleTour);
      // Holds the newest state at once, without waiting for a render. Several steps register in
      // the same commit, and each send must build on the result of the one before.
      const tourRef = useRef(tour);
      const targets = useRef(new Map<string, RefObject<View | null>>());
      const listeners = useRef(new Map<CoachMarkEventName, Set<() => void>>());
      const remeasure = useRef<(() => void) | null>(null);

      const send = useCallback((event: TourEvent) => {
        const before = tourRef.current;
        const after = tourReducer(before, event);
        // The same object back from the reducer means nothing changed, so there is no render and
        // no stop.
        if (after === before) return;
        tourRef.current = after;
        setTour(after);
        // Runs after the ref is updated, so a handler that calls start again acts on the ended
        // tour.
        if (before.running && !after.running) listeners.current.get('stop')?.forEach((handler) => handler());
      }, []);

      const context = useMemo<CoachMarkContextValue>(
        () => ({
          register(step, target) {
            targets.current.set(step.name, target);
            send({ type: 'register', step });
          },
          unregister(name) {
            targets.current.delete(name);
            send({ type: 'unregister', name });
          },
          // Does nothing while no overlay is mounted, since the overlay clears the operation when
          // it goes.
          layoutChanged: () => remeasure.current?.(),
        }),
        [send],
      );

      const start = useCallback(() => send({ type: 'start' }), [send]);
      const handleNext = useCallback(() => send({ type: 'next' }), [send]);
      const handleStop = useCallback(() => send({ type: 'stop' }), [send]);
      const coachMarkEvents = useMemo<CoachMarkEvents>(
        () => ({
          on(name, handler) {
            const set = listeners.current.get(name) ?? new Set();
            set.add(handler);
            listeners.current.set(name, set);
            return () => void set.delete(handler);
          },
        }),
        [],
      );

      const measureTarget = useCallback((name: string, done: (rect: Rect) => void) => {
        const node = targets.current.get(name)?.current;
        // done is not called for an unknown or unmounted target, so the overlay keeps the box it
        // had.
        if (!node || typeof node.measureInWindow !== 'function') return;
        node.measureInWindow((x, y, width, height) => {
          // A box of 200 by 0, as a view without layout may report, is dropped rather than
          // highlighted.
          const usable = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
          if (usable) done({ x, y, width, height });
        });
      }, []);
      const bindRemeasure = useCallback((operation: (() => void) | null) => {
        remeasure.current = operation;
      }, []);

      const step = currentStep(tour);
      // Spread after the caller's props, so these two win over props of the same name.
      const injected = { start, coachMarkEvents } as CoachMarkInjectedProps;
      return (
        <CoachMarkContext.Provider value={context}>
          <Component {...(props as P)} {...injected} />
          {step ? (
            <CoachMarkOverlay
              step={step}
              isLastStep={isLastStep(tour)}
              measureTarget={measureTarget}
              bindRemeasure={bindRemeasure}
              backdropColor={options.backdropColor}
              animated={options.animated}
              margin={options.margin ?? DEFAULT_MARGIN}
              Tooltip={options.tooltipComponent}
              tooltipStyle={options.tooltipStyle}
              onNext={handleNext}
              onStop={handleStop}
            />
          ) : null}
        </CoachMarkContext.Provider>
      );
    }
    CoachMarkHost.displayName = `withCoachMarks(${Component.displayName ?? Component.name ?? 'Component'})`;
    return CoachMarkHost;
  };
}

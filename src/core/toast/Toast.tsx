/*
 * Connects the bar to the head of the toast queue and animates it through one cycle for each
 * toast. When the slide out ends, the bar dispatches the removal of the id it showed; the store
 * then offers the next entry as head, and the effect starts over for it. The queue therefore
 * advances only through the bar's own removals or those dispatched elsewhere, not through a timer
 * in the store.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/foundation/store/types';
import { Translate } from '@/ui/localization';
import { BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS } from '@/ui/theme';

import { removeToast, selectHeadToast, ToastDuration, type ToastId } from './toastSlice';

export const TOAST_HEIGHT = 40;
const SPRING = { friction: 40, tension: 40, useNativeDriver: false } as const;

/**
 * The selector returns the same entry object while the head is unchanged, so a toast added behind
 * it does not by itself render the bar again.
 */
const mapStateToProps = (state: RootState) => ({ toast: selectHeadToast(state) });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  removeToast: (id: ToastId) => dispatch(removeToast(id)),
});

export const toastContainer = connect(mapStateToProps, mapDispatchToProps);

type Props = ConnectedProps<typeof toastContainer>;

/**
 * The parallel animation reports its end once both springs have ended, so whatever follows a slide
 * waits for the slower one.
 */
function springBoth(opacity: Animated.Value, offset: Animated.Value, toOpacity: number, toOffset: number) {
  return Animated.parallel([
    Animated.spring(opacity, { ...SPRING, toValue: toOpacity }),
    Animated.spring(offset, { ...SPRING, toValue: toOffset }),
  ]);
}

/** Shows the head of the toast queue: slides in, holds for its duration, slides out, then leaves the queue. */
export function ToastCore({ toast, removeToast: remove }: Props) {
  // Both values live as long as the bar.
  const [opacity] = useState(() => new Animated.Value(0));
  // Starts 40 below its place, which is the bar's full height, so the first slide brings it up
  // from under the bottom edge.
  const [offset] = useState(() => new Animated.Value(TOAST_HEIGHT));
  const headId = toast?.id;
  const duration = toast?.config.duration;

  // Runs again when the head's id changes, not on each render. `remove` keeps its identity because
  // connect builds the dispatch props once when their function takes only `dispatch`; a new
  // function per render would restart the animation.
  useEffect(() => {
    if (headId === undefined) return;
    springBoth(opacity, offset, 1, 0).start(() => {
      // The hold begins after the slide in has settled, so the duration does not include the
      // slide. A duration of 0 or undefined gives 2500 ms.
      setTimeout(() => {
        springBoth(opacity, offset, 0, TOAST_HEIGHT).start(() => remove(headId));
      }, duration || ToastDuration.Short);
    });
  }, [headId, duration, opacity, offset, remove]);

  // Comes after the hooks, since React needs them called in the same order on each render.
  if (!toast) return null;
  return (
    <Animated.View testID="x:id/toast" style={[styles.bar, { transform: [{ translateY: offset }] }]}>
      <Animated.View style={[styles.inner, { opacity }]}>
        <Animated.Text testID="x:id/toast.text" style={styles.label}>
          <Translate id={toast.config.labelId as never} />
        </Animated.Text>
      </Animated.View>
    </Animated.View>
  );
}

export const Toast = toastContainer(ToastCore);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOAST_HEIGHT,
    backgroundColor: BASE_COLORS.darkPurple,
    shadowColor: BASE_COLORS.black,
    shadowOpacity: 0.8,
    shadowOffset: { width: 1, height: 1 },
  },
  inner: {
    flex: 1,
    backgroundColor: BASE_COLORS.darkPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: BASE_COLORS.white,
    fontSize: FONT_SIZES.medium,
    fontFamily: FONT_FAMILIES.bold,
    fontWeight: FONT_WEIGHTS.bold,
  },
});

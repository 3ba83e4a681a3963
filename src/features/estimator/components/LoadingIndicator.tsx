/*
 * Covers the parent with a backdrop and a spinning drawing, with an optional line of text under
 * it. LoadingIndicator owns one animated value and loops it from 0 to 1 while mounted; that value
 * is mapped to an angle and handed to LoaderDrawing, which applies it to the ring.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '@/ui/components';
import { BASE_COLORS, FONT_SIZES, ZIndex } from '@/ui/theme';

/** Side length of the animation, in points. */
export enum LoadingIndicatorSize {
  /**
   * The number is used directly as width and height. The drawings have a 100-unit viewBox, so at
   * 40 the ring's stroke of 8 units comes out 3.2 points wide.
   */
  Small = 40,
  Medium = 70,
  Large = 100,
}

export interface LoadingIndicatorProps {
  size?: LoadingIndicatorSize;
  isTransparentOverlay?: boolean;
  text?: string;
}

/**
 * Milliseconds for one full turn; with linear easing the ring stands at 180 degrees after 600.
 */
const TURN_MS = 1200;

/** A house inside a turning ring, drawn at the given side length. */
function LoaderDrawing({ size, turn }: { size: number; turn: Animated.AnimatedInterpolation<string> }) {
  // The house and the ring are separate layers, so that the rotation moves the ring and the house
  // stays upright.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
        <Path d="M32 52 L50 36 L68 52" stroke="#1C7E97" strokeWidth={6} fill="none" strokeLinejoin="round" />
        <Path d="M38 50 V66 H62 V50" stroke="#1C7E97" strokeWidth={6} fill="#EBF3F5" strokeLinejoin="round" />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: turn }] }]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={42} stroke="#E6E6E6" strokeWidth={8} fill="none" />
          <Path
            d="M50 8 A42 42 0 0 1 92 50"
            stroke="#23A1C0"
            strokeWidth={8}
            fill="none"
            strokeLinecap="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** An overlay over its whole parent with a looping animation, started when drawn and stopped when removed. */
export function LoadingIndicator({
  size = LoadingIndicatorSize.Large,
  isTransparentOverlay = false,
  text,
}: LoadingIndicatorProps) {
  // The lazy initializer creates the value once per mount; a new value on a later render would
  // restart the effect and the turn.
  const [progress] = useState(() => new Animated.Value(0));
  // Linear easing keeps the speed even across the restart, and 360 degrees looks the same as 0, so
  // the loop shows no jump. The cleanup stops the loop on unmount.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const turn = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [progress],
  );
  return (
    <View
      testID="x:id/loader"
      accessibilityLabel="loader"
      style={[styles.overlay, isTransparentOverlay ? styles.clear : styles.dimmed]}
    >
      <LoaderDrawing size={size} turn={turn} />
      {text ? (
        <AppText testID="x:id/loader.text" style={styles.text}>
          {text}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: ZIndex.Highest,
  },
  clear: { backgroundColor: 'transparent' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  text: { color: BASE_COLORS.white, fontSize: FONT_SIZES.medium, marginTop: 10 },
});

import { createContext, forwardRef, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readDisplaySize, useDisplaySize } from './displaySize';
import { buildLayoutMetrics, type LayoutMetrics } from './LayoutMetrics';

const NO_INSETS = { top: 0, left: 0, bottom: 0, right: 0 };

/**
 * What a reader gets with no provider above it: the display measured at start and no insets.
 * Unlike a provider's record it never follows rotation.
 */
export const defaultLayoutMetrics: LayoutMetrics = buildLayoutMetrics(readDisplaySize(), NO_INSETS);

const LayoutContext = createContext<LayoutMetrics | undefined>(defaultLayoutMetrics);
LayoutContext.displayName = 'LayoutContext';

/** Supplies the layout metrics; placed once inside the safe-area provider, around everything shown. */
export function LayoutProvider({ children }: { children?: ReactNode }) {
  const display = useDisplaySize();
  const insets = useSafeAreaInsets();
  const { width, height, scale, fontScale } = display;
  const { top, left, bottom, right } = insets;
  // A new record only when the display or the insets change, so consumers keep the same one otherwise.
  const metrics = useMemo(
    () => buildLayoutMetrics({ width, height, scale, fontScale }, { top, left, bottom, right }),
    [width, height, scale, fontScale, top, left, bottom, right],
  );
  return <LayoutContext.Provider value={metrics}>{children}</LayoutContext.Provider>;
}

export function useLayout(): LayoutMetrics {
  const metrics = useContext(LayoutContext);
  if (metrics === undefined) throw new Error('useLayout must be called within LayoutProvider');
  return metrics;
}

/** Props of a component wrapped by `withLayout`: its own, without the metrics the wrapper supplies. */
export type WithoutLayout<P> = Omit<P, keyof LayoutMetrics>;

/**
 * Gives the wrapped component every metrics field as a property, set after the wrapper's own properties.
 * A ref on the wrapper reaches the inner component.
 */
export function withLayout<P extends LayoutMetrics, R = unknown>(Inner: ComponentType<P>) {
  const Wrapper = forwardRef<R, WithoutLayout<P>>(function WithLayout(props, ref) {
    const metrics = useContext(LayoutContext);
    if (metrics === undefined) throw new Error('withLayout must be called within LayoutProvider');
    const innerProps = { ...props, ...metrics, ref } as unknown as P;
    return <Inner {...innerProps} />;
  });
  Wrapper.displayName = `withLayout.${Inner.displayName ?? Inner.name ?? 'Component'}`;
  return Wrapper;
}

/*
 * Checks the layout numbers that components receive, using a probe that records the metrics at
 * each of its renders. A harness feeds chosen insets through the safe-area context into the
 * provider, and the display size is set before each case. The cases cover the arithmetic, when a
 * record is kept or replaced, the default without a provider, and the wrapper that passes metrics
 * as properties.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef, type ReactNode } from 'react';
import { Dimensions, Platform, Text } from 'react-native';

import { NO_FLEX } from '@/ui/theme/layouts';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { LayoutProvider, useLayout, withLayout, type LayoutMetrics } from '.';

const IPHONE_X = { width: 375, height: 812, scale: 3, fontScale: 1 };
const IPHONE_X_INSETS = { top: 44, left: 0, bottom: 34, right: 0 };

/**
 * Sets screen and window alike, so a reader of either gets the same size; act lets the components
 * that listen for the change render before the case goes on.
 */
function setDisplay(size: typeof IPHONE_X) {
  act(() => Dimensions.set({ screen: size, window: size }));
}

/**
 * One entry per render of the probe, so records can be compared by identity as well as by value.
 */
let seen: LayoutMetrics[] = [];
function Probe() {
  seen.push(useLayout());
  return null;
}

function Harness({ insets = IPHONE_X_INSETS, children }: { insets?: EdgeInsets; children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      <LayoutProvider>{children}</LayoutProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

const withInsets = (insets: EdgeInsets) => (
  <Harness insets={insets}>
    <Probe />
  </Harness>
);

const latest = () => seen[seen.length - 1];

beforeEach(() => {
  seen = [];
  jest.replaceProperty(Platform, 'OS', 'ios');
  setDisplay(IPHONE_X);
});

describe('LayoutProvider', () => {
  it('derives the bars and content boxes of a notched iPhone', () => {
    render(<Probe />, { wrapper: Harness });
    const m = latest();
    expect(m).toMatchObject({
      screen: IPHONE_X,
      safeAreaInsets: IPHONE_X_INSETS,
      appArea: { width: 375, height: 812 - 44 - 34 },
      navBarHeight: 44,
      tabBarHeight: 52,
      searchBarHeight: 50,
      statusBarHeight: 44,
      contentAreaHeight: 812 - 44 - 34 - 44 - 52,
    });
    // Height: display - top inset - nav bar - bottom space (34), not the bottom inset.
    expect(m.screenDimMinusNavBottom(1, 1)).toEqual({ ...NO_FLEX, width: 375, height: 690 });
    // The factors apply after the bars are taken off: 812 - 44 - 44 - 34 = 690, and half of that
    // is 345. The search bar variant takes off 50 more, giving 640.
    expect(m.screenDimMinusNavBottom(0.5, 0.5)).toEqual({ ...NO_FLEX, width: 187.5, height: 345 });
    expect(m.screenDimMinusNavSearchBottom(1, 1)).toEqual({ ...NO_FLEX, width: 375, height: 640 });
  });

  it('builds a new record on rotation and inset changes only', () => {
    render(withInsets(IPHONE_X_INSETS));
    const first = latest();

    // A new insets object with equal numbers must keep the record, since the provider compares the
    // single values and not the object.
    screen.rerender(withInsets({ ...IPHONE_X_INSETS }));
    expect(latest()).toBe(first);

    setDisplay({ ...IPHONE_X, width: 812, height: 375 });
    const rotated = latest();
    expect(rotated).not.toBe(first);
    expect(rotated.screen).toMatchObject({ width: 812, height: 375 });
    // 96 is the two bars together, 44 + 52, which leaves 201.
    expect(rotated.contentAreaHeight).toBe(375 - 44 - 34 - 96);

    screen.rerender(withInsets({ top: 0, left: 44, bottom: 21, right: 44 }));
    expect(latest()).not.toBe(rotated);
    expect(latest().appArea).toMatchObject({ width: 812 - 88, height: 375 - 21 });
  });

  it('gives the start-up display and no insets below no provider', () => {
    // Rendered without the harness, so the context's default record answers instead of an error.
    render(<Probe />);
    expect(latest()).toMatchObject({
      safeAreaInsets: { top: 0, left: 0, bottom: 0, right: 0 },
      navBarHeight: 44,
    });
  });
});

describe('withLayout', () => {
  class Inner extends Component<LayoutMetrics & { label: string; navBarHeight: number }> {
    static displayName = 'Inner';
    render() {
      return <Text>{`${this.props.label} ${this.props.navBarHeight} ${this.props.statusBarHeight}`}</Text>;
    }
  }
  const Wrapped = withLayout<LayoutMetrics & { label: string }, Inner>(Inner);

  it('passes every metric after the own properties and forwards the ref', () => {
    const ref = createRef<Inner>();
    // The cast gets navBarHeight past the wrapper's type, which leaves metrics out. The metrics
    // are spread last, so the text shows 44 and not 1.
    render(<Wrapped ref={ref} label="bars" {...({ navBarHeight: 1 } as object)} />, { wrapper: Harness });
    expect(screen.getByText('bars 44 44')).toBeTruthy();
    expect(ref.current).toBeInstanceOf(Inner);
    expect(Wrapped.displayName).toBe('withLayout.Inner');
  });
});

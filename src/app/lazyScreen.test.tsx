/*
 * Tests lazyScreen in two groups: how it fetches a module, and how a screen that arrives late
 * still hears its focus. The helpers put the timing in the test's hands: one loader fails a set
 * number of times, another holds its module back until told, and a fake navigation announces focus
 * on demand. The second group varies the order of drawing, arrival and announcement, and expects
 * one call for one announcement in each order.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/app/testing';
import { useScreenView } from '@/core/analytics';
import { analyticsGateway } from '@/foundation/analytics';

import { lazyScreen, RETRY_MS } from './lazyScreen';

// Jest lifts this call above the imports, so the factory requires the stub itself instead of using
// an imported name.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));

const SPINNER = 'x:id/full_screen_activity_indicator';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A module that arrives after the given number of failed fetches. */
function moduleLoader(failures: number) {
  let fetches = 0;
  // With failures at 2, the first and second calls reject and the third resolves.
  return jest.fn((): Promise<{ Greeting: typeof Greeting }> =>
    ++fetches <= failures ? Promise.reject(new Error('offline')) : Promise.resolve({ Greeting }),
  );
}

describe('lazyScreen', () => {
  // The retry pause runs on the fake clock, so no test waits two real seconds. process.nextTick
  // stays real, so work queued there still runs.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('fetches nothing until drawn, shows the spinner, then the screen with its props', async () => {
    const load = moduleLoader(0);
    const Screen = lazyScreen(load, (m) => m.Greeting);
    // Wrapping alone must not fetch; the first draw does.
    expect(load).not.toHaveBeenCalled();

    renderWithProviders(<Screen name="Ada" />);
    expect(screen.getByTestId(SPINNER)).toBeOnTheScreen();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId(SPINNER)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch, keeping the fallback meanwhile, and fetches once for later draws', async () => {
    const load = moduleLoader(2);
    const Screen = lazyScreen(load, (m) => m.Greeting, null);

    const first = renderWithProviders(<Screen name="Ada" />);
    // The first fetch comes from the draw, the second after one pause and the third after another.
    // The third succeeds, so the loop covers just the two failures.
    for (const calls of [1, 2]) {
      // Lets the rejection settle so that the retry timer is set; moving the clock before that
      // would fire nothing.
      await act(async () => {});
      expect(load).toHaveBeenCalledTimes(calls);
      expect(screen.queryByTestId('greeting')).toBeNull();
      expect(screen.queryByTestId(SPINNER)).toBeNull();
      await act(async () => jest.advanceTimersByTime(RETRY_MS));
    }
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);

    first.unmount();
    renderWithProviders(<Screen name="Bea" />);
    // Read with getByText, without waiting: React's lazy keeps the loaded module, so a new mount
    // draws the screen at once.
    expect(screen.getByText('Hello Bea')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

type FocusListener = (event: { type: 'focus' }) => void;

/** A screen's navigation prop as far as focus goes: the navigator announces the focus by `announceFocus`. */
function fakeNavigation(focused: boolean) {
  const listeners = new Set<FocusListener>();
  return {
    // Fixed for the life of the fake: announcing the focus does not change it, so a test can set
    // the two independently.
    isFocused: () => focused,
    addListener: (type: string, listener: FocusListener) => {
      if (type === 'focus') listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    announceFocus: () => act(() => listeners.forEach((listener) => listener({ type: 'focus' }))),
  };
}

function deferredModule<M>(module: M) {
  // A placeholder until the promise executor, which runs synchronously, puts the real resolver in
  // its place.
  let arrive = () => undefined as void;
  const loaded = new Promise<M>((resolve) => {
    arrive = () => resolve(module);
  });
  // load returns the same promise on each call. The async act lets the promise's followers and the
  // draw they cause finish before the test goes on.
  return { load: () => loaded, arrive: () => act(async () => arrive()) };
}

describe('lazyScreen and the focus of a screen that arrives late', () => {
  const onFocus = jest.fn();
  function Listening({ navigation }: { navigation: ReturnType<typeof fakeNavigation> }) {
    // Subscribes through the navigation prop, so this covers the wrapped prop that lazyScreen
    // passes down.
    useEffect(() => navigation.addListener('focus', onFocus), [navigation]);
    return <Text>listening</Text>;
  }
  // Both mocks outlive a single test, and the tests count calls.
  beforeEach(() => {
    onFocus.mockClear();
    (analyticsGateway.screenView as jest.Mock).mockClear();
  });

  // Leaves its prop unused: useScreenView takes the navigation from the context, so this covers
  // the provider lazyScreen puts around the screen.
  function Viewed(_props: { navigation: ReturnType<typeof fakeNavigation> }) {
    useScreenView('Legal');
    return <Text>viewed</Text>;
  }

  it.each([
    ['whose module arrives after the focus was announced', true],
    ['drawn once its module is in', false],
  ])('reports one screen view on the first visit of a screen %s', async (_case, late) => {
    const { load, arrive } = deferredModule({ Viewed });
    const Screen = lazyScreen(load, (m) => m.Viewed, null);
    // Loads the module through an earlier, unfocused draw, so the draw under test does not
    // suspend.
    if (!late) {
      const earlier = renderWithProviders(<Screen navigation={fakeNavigation(false)} />);
      await arrive();
      await screen.findByText('viewed');
      earlier.unmount();
    }
    const navigation = fakeNavigation(true);
    renderWithProviders(<Screen navigation={navigation} />);
    if (late) {
      // Nothing of the screen is mounted yet, so only the gate's own watcher notes this. Once the
      // module is in, the gate passes the focus on to the listener the screen has added.
      navigation.announceFocus();
      await arrive();
      await screen.findByText('viewed');
    } else {
      // The gate stopped collecting when the screen mounted, so the announcement reaches the
      // listener directly and is not replayed.
      navigation.announceFocus();
    }
    expect(analyticsGateway.screenView).toHaveBeenCalledTimes(1);
    expect(analyticsGateway.screenView).toHaveBeenCalledWith('Legal', 'Legal');
  });

  it('hears the focus announced while its module was on the way, once', async () => {
    const { load, arrive } = deferredModule({ Listening });
    const Screen = lazyScreen(load, (m) => m.Listening, null);
    const navigation = fakeNavigation(true);
    renderWithProviders(<Screen navigation={navigation} />);
    navigation.announceFocus();
    await arrive();
    expect(await screen.findByText('listening')).toBeOnTheScreen();
    // A second call would mean that the replay came on top of a direct delivery.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('drawn once its module is in, hears only the announcement itself', async () => {
    const { load, arrive } = deferredModule({ Listening });
    const Screen = lazyScreen(load, (m) => m.Listening, null);
    const first = renderWithProviders(<Screen navigation={fakeNavigation(false)} />);
    await arrive();
    await screen.findByText('listening');
    first.unmount();

    const navigation = fakeNavigation(true);
    renderWithProviders(<Screen navigation={navigation} />);
    // isFocused() is already true here, but nothing has been announced. A gate that went by
    // isFocused() alone would call the listener now and again on the announcement, making two.
    expect(onFocus).not.toHaveBeenCalled();
    navigation.announceFocus();
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('arriving without the focus, waits for the announcement', async () => {
    const { load, arrive } = deferredModule({ Listening });
    const Screen = lazyScreen(load, (m) => m.Listening, null);
    const navigation = fakeNavigation(false);
    renderWithProviders(<Screen navigation={navigation} />);
    await arrive();
    await screen.findByText('listening');
    // With no announcement and no focus there is nothing to replay; the listener is still
    // registered with the navigation, so the later announcement reaches it.
    expect(onFocus).not.toHaveBeenCalled();
    navigation.announceFocus();
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

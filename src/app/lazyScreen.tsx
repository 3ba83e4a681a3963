import { NavigationContext } from '@react-navigation/native';
import {
  type ComponentType,
  type ContextType,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
} from 'react';

import { FullScreenActivityIndicator } from '@/ui/components';

/** Pause before a module that failed to arrive (the device offline, say) is asked for again. */
export const RETRY_MS = 2000;

function loadUntilLoaded<M>(load: () => Promise<M>): Promise<M> {
  return load().catch(
    () =>
      new Promise<M>((resolve) => {
        setTimeout(() => resolve(loadUntilLoaded(load)), RETRY_MS);
      }),
  );
}

type Listener = (event: { type: 'focus' }) => void;

interface FocusSource {
  addListener: (type: string, listener: Listener) => () => void;
  isFocused: () => boolean;
}

interface Gate {
  navigation: unknown;
  /** Notes the navigator's focus announcements from now on; returns the undoing. */
  watch: () => () => void;
  /** Ends the first drawing's collection; the focus listeners it added hear the focus they missed. */
  deliverMissedFocus: () => void;
}

/**
 * The screens listen for their focus from their first effects: drawn at once, they are in place before
 * the navigator announces it. A screen whose module arrives after that announcement misses it, so the
 * focus listeners added in its first drawing are called once when it is in place, if it still has the
 * focus. A screen drawn at once (its module already in) hears the announcement itself.
 */
function focusGate(navigation: unknown): Gate {
  const source = navigation as Partial<FocusSource> | undefined;
  if (!source || typeof source.addListener !== 'function' || typeof source.isFocused !== 'function') {
    return { navigation, watch: () => () => undefined, deliverMissedFocus: () => undefined };
  }
  const { addListener, isFocused } = source as FocusSource;
  let collecting = true;
  let announced = false;
  const missed: { listener: Listener; removed: boolean }[] = [];
  const gated = new Proxy(source as object, {
    get(target, key, receiver) {
      if (key !== 'addListener') return Reflect.get(target, key, receiver);
      return (type: string, listener: Listener) => {
        const off = addListener(type, listener);
        if (!collecting || type !== 'focus') return off;
        const entry = { listener, removed: false };
        missed.push(entry);
        return () => {
          entry.removed = true;
          off();
        };
      };
    },
  });
  return {
    navigation: gated,
    watch: () =>
      addListener('focus', () => {
        announced = true;
      }),
    deliverMissedFocus: () => {
      if (!collecting) return;
      collecting = false;
      if (!announced || !isFocused()) return;
      missed.filter((entry) => !entry.removed).forEach((entry) => entry.listener({ type: 'focus' }));
    },
  };
}

/** Drawn after the screen: its effect runs once the screen's own first effects have run. */
function AfterFirstEffects({ onMount }: { onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return null;
}

type ContextNavigation = NonNullable<ContextType<typeof NavigationContext>>;

/**
 * A screen whose module is fetched when the screen is first drawn; the fallback (a spinner) stands in
 * until it has arrived. A failed fetch is retried rather than thrown: the fallback stays meanwhile.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = <FullScreenActivityIndicator />,
): ComponentType<P> {
  const Screen = lazy(() => loadUntilLoaded(load).then((module) => ({ default: pick(module) })));
  const Loaded = Screen as unknown as ComponentType<P>;
  function LazyScreen(props: P) {
    const { navigation } = props as { navigation?: unknown };
    const gate = useMemo(() => focusGate(navigation), [navigation]);
    // Runs after the children's effects, so before the navigator announces this screen's focus.
    useEffect(() => gate.watch(), [gate]);
    const shown = (gate.navigation === undefined ? props : { ...props, navigation: gate.navigation }) as P;
    const content = (
      <Suspense fallback={fallback}>
        <Loaded {...shown} />
        <AfterFirstEffects onMount={gate.deliverMissedFocus} />
      </Suspense>
    );
    // Hooks that take the navigation from the context (the screen view's) listen through the gate too.
    if (gate.navigation === undefined) return content;
    return (
      <NavigationContext.Provider value={gate.navigation as ContextNavigation}>
        {content}
      </NavigationContext.Provider>
    );
  }
  return LazyScreen;
}

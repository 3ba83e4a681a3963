import {
  createContext,
  Fragment,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';

/** Where the overlays of the tours inside a layer are drawn: above its content, below what follows it. */
interface LayerStore {
  show(owner: object, overlay: ReactNode): void;
  clear(owner: object): void;
  subscribe(listener: () => void): () => void;
  overlays(): ReactNode[];
}

function createLayerStore(): LayerStore {
  const shown = new Map<object, { key: number; overlay: ReactNode }>();
  const listeners = new Set<() => void>();
  let snapshot: ReactNode[] = [];
  let lastKey = 0;
  const changed = () => {
    snapshot = [...shown.values()].map(({ key, overlay }) => <Fragment key={key}>{overlay}</Fragment>);
    listeners.forEach((listener) => listener());
  };
  return {
    show(owner, overlay) {
      shown.set(owner, { key: shown.get(owner)?.key ?? ++lastKey, overlay });
      changed();
    },
    clear(owner) {
      if (shown.delete(owner)) changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    overlays: () => snapshot,
  };
}

export const CoachMarkLayerContext = createContext<LayerStore | null>(null);

/** The layer a tour overlay is drawn in, or null outside every layer. */
export const useCoachMarkLayer = () => useContext(CoachMarkLayerContext);

// Android's back button does nothing while an overlay is up, as it would under a modal.
const ignoreBack = () => true;

function Outlet({ store }: { store: LayerStore }) {
  const overlays = useSyncExternalStore(store.subscribe, store.overlays, store.overlays);
  const window = useWindowDimensions();
  // Steps are measured in window coordinates: the drawing area starts at the window's origin.
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const frame = useRef<View>(null);
  const active = overlays.length > 0;
  useLayoutEffect(() => {
    if (!active) return undefined;
    frame.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setOrigin((o) => (o.x === x && o.y === y ? o : { x, y }));
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', ignoreBack);
    return () => subscription.remove();
  }, [active]);
  return (
    <View ref={frame} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="x:id/coach_mark.layer">
      {active ? (
        <View
          style={[
            styles.window,
            { left: -origin.x, top: -origin.y, width: window.width, height: window.height },
          ]}
          pointerEvents="box-none"
        >
          {overlays}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds the overlays of the tours among its children above them, so that what is drawn after the layer
 * (the global modal, the toasts) stays above a running tour and takes its presses. A tour outside every
 * layer draws its overlay in a modal above the whole app.
 */
export function CoachMarkLayer({ children }: { children: ReactNode }) {
  const [store] = useState(createLayerStore);
  return (
    <CoachMarkLayerContext.Provider value={store}>
      <View style={styles.fill}>
        {children}
        <Outlet store={store} />
      </View>
    </CoachMarkLayerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { position: 'absolute' },
});

import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

/**
 * While `listens`, hands `onData` what the frame's own window posts; messages from anywhere else are
 * let go. The latest `onData` is called, without listening anew at each render.
 */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  listens: boolean,
  onData: (data: unknown) => void,
) {
  const latest = useRef(onData);
  useLayoutEffect(() => {
    latest.current = onData;
  });
  useEffect(() => {
    if (!listens) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      latest.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, listens]);
}

/** The frame fills the view that holds it. */
export const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

export const frameStyles = StyleSheet.create({
  wrapper: { flex: 1 },
});

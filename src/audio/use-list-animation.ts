import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { motionMs, useReducedMotion } from '../shared/reduced-motion';

type ListStatus = 'collapsed' | 'expanding' | 'expanded' | 'collapsing';

const LIST_ANIMATION_MS = 200;
const CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The track list's 0 (collapsed) to 1 (expanded) animation, shared by panel and toggle. */
export function useListAnimation() {
  const [value] = useState(() => new Animated.Value(0));
  const [status, setStatus] = useState<ListStatus>('collapsed');
  // Event handlers read the status as it is now, not as it was at the last render.
  const statusRef = useRef<ListStatus>('collapsed');
  const reducedMotion = useReducedMotion();

  const toggle = useCallback(() => {
    const expand = statusRef.current !== 'expanded';
    const moving: ListStatus = expand ? 'expanding' : 'collapsing';
    statusRef.current = moving;
    setStatus(moving);
    Animated.timing(value, {
      toValue: expand ? 1 : 0,
      duration: motionMs(LIST_ANIMATION_MS, reducedMotion),
      easing: CURVE,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      const done: ListStatus = expand ? 'expanded' : 'collapsed';
      statusRef.current = done;
      setStatus(done);
    });
  }, [value, reducedMotion]);

  return { value, status, statusRef, toggle };
}

export type ListAnimation = ReturnType<typeof useListAnimation>;

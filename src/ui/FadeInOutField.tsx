import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { RUN_TIMING } from '../runs/constants';
import { USE_NATIVE_DRIVER } from './fading';
import { useReducedMotion } from './motion';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  durationOut?: number;
  /** When true the box fades out and then calls `toggleTrigger` back. */
  trigger: boolean;
  /** The owner's call that sets the flag back; handed over anew with every drawing. */
  toggleTrigger: () => void;
  testID?: string;
}

interface FadeOut {
  timer: ReturnType<typeof setTimeout>;
  toggle: () => void;
}

/** Ends a running fade-out now; its owner is called back 200 ms later all the same. */
function stopFadeOut(fadeOut: RefObject<FadeOut | null>) {
  const running = fadeOut.current;
  if (!running) return;
  fadeOut.current = null;
  clearTimeout(running.timer);
  setTimeout(running.toggle, RUN_TIMING.fadeCallbackMs);
}

/**
 * Fades in when shown; on its owner's flag fades out and, 200 ms after that fade-out stops
 * (run to its end, replaced by a newer fade, or cut short by removal), calls the owner back
 * with the toggle of the drawing that started it. The call-back is not cancelled on removal:
 * the owner still has to clear its flag.
 *
 * The fade-out's end is kept on a timer of its own rather than read from the animation, so the
 * call-back comes at the same moment whatever the platform's animation driver does, and under
 * reduced motion, where the opacity jumps at once, the owner is still called back on time.
 */
export function FadeInOutField({
  children,
  style,
  duration = RUN_TIMING.fadeInMs,
  durationOut = RUN_TIMING.fadeOutMs,
  trigger,
  toggleTrigger,
  testID,
}: Props) {
  const reduceMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(reduceMotion && !trigger ? 1 : 0));
  const fadeOut = useRef<FadeOut | null>(null);

  // Every drawing starts a new animation, which replaces (stops) a fade-out still running.
  useEffect(() => {
    stopFadeOut(fadeOut);
    if (reduceMotion) {
      opacity.stopAnimation();
      opacity.setValue(trigger ? 0 : 1);
    } else {
      Animated.timing(opacity, {
        toValue: trigger ? 0 : 1,
        duration: trigger ? durationOut : duration,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
    if (trigger) {
      const timer = setTimeout(() => {
        fadeOut.current = null;
        setTimeout(toggleTrigger, RUN_TIMING.fadeCallbackMs);
      }, durationOut);
      fadeOut.current = { timer, toggle: toggleTrigger };
    }
  });

  useEffect(() => () => stopFadeOut(fadeOut), []);

  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { RUN_TIMING } from '../runs/constants';
import { USE_NATIVE_DRIVER } from './fading';
import { useReducedMotion } from './motion';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  testID?: string;
}

/** A box whose content fades in when it is first shown. */
export function FadeInField({ children, style, duration = RUN_TIMING.fadeInMs, testID }: Props) {
  const reduceMotion = useReducedMotion();
  // Under reduced motion the content is at full opacity from the first frame.
  const [opacity] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));

  // Each drawing heads for full opacity again; a new animation replaces one still running.
  useEffect(() => {
    if (reduceMotion) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER }).start();
  });

  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

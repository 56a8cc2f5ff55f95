import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const MENU_ANIMATION_MS = 550;

type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

/**
 * A fast fade-in moving from the right while `shown` turns true, and the same backwards when
 * it turns false. `mounted` is true from the start of the entry to the end of the exit;
 * `settled` only while the panel stands still, fully shown.
 */
export function useSlideIn(shown: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<Phase>(shown ? 'entering' : 'hidden');
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    setPhase(shown ? 'entering' : 'leaving');
  }

  useEffect(() => {
    if (phase !== 'entering' && phase !== 'leaving') return;
    const entering = phase === 'entering';
    const animation = Animated.timing(progress, {
      toValue: entering ? 1 : 0,
      duration: MENU_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setPhase(entering ? 'shown' : 'hidden');
    });
    return () => animation.stop();
  }, [phase, progress]);

  return { mounted: phase !== 'hidden', settled: phase === 'shown', progress };
}

import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { PageTransition } from '../core/services/navigation';

type Motion = { openMs: number; closeMs: number; offset: number };

/** The route table's two transitions: a fade while sliding up by a share of the screen height. */
export const pageMotions = {
  fade: { openMs: 320, closeMs: 260, offset: 0.03 },
  article: { openMs: 380, closeMs: 300, offset: 0.12 },
} as const satisfies Record<'fade' | 'article', Motion>;

// One ease-out-cubic curve drives opening and, played backwards, closing: going from 1 to 0
// over the same curve is, in time, the mirrored (ease-in) cubic.
const openEasing = Easing.out(Easing.cubic);
const closeEasing = Easing.in(Easing.cubic);

function fadeUpInterpolator(offset: number) {
  return ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height * offset, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  });
}

function fadeUpOptions({ openMs, closeMs, offset }: Motion): StackNavigationOptions {
  return {
    // Named, because the stack plays nothing without an animation name on the web.
    animation: 'default',
    gestureEnabled: false,
    transitionSpec: {
      open: { animation: 'timing', config: { duration: openMs, easing: openEasing } },
      close: { animation: 'timing', config: { duration: closeMs, easing: closeEasing } },
    },
    cardStyleInterpolator: fadeUpInterpolator(offset),
  };
}

const optionsByTransition: Record<PageTransition, StackNavigationOptions> = {
  fade: fadeUpOptions(pageMotions.fade),
  article: fadeUpOptions(pageMotions.article),
  platform: { ...TransitionPresets.DefaultTransition, animation: 'default', gestureEnabled: false },
};

export function transitionOptions(transition: PageTransition): StackNavigationOptions {
  return optionsByTransition[transition];
}

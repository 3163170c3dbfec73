import type { ViewStyle } from 'react-native';

/**
 * A CSS transition of `property` for the web build, where the browser runs the animation itself
 * (the style keys are web-only, so they are not in React Native's style types).
 */
export function webTransition(property: string, ms: number, easing: string): ViewStyle {
  return {
    transitionProperty: property,
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: easing,
  } as ViewStyle;
}

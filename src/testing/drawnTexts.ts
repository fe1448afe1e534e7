import { createElement, forwardRef } from 'react';

/** Every string an `AppText` drew since the test cleared it, in order: the redraws a tap caused. */
export const drawnTexts: string[] = [];

/**
 * The kit's text module with an `AppText` that records what it draws, for a test file's
 * `jest.mock` of that module.
 */
export function recordingAppText() {
  const actual = jest.requireActual('../core/widgets/AppText');
  return {
    AppText: forwardRef(function RecordingText(props: { children?: unknown }, ref: unknown) {
      if (typeof props.children === 'string') drawnTexts.push(props.children);
      return createElement(actual.AppText, { ...props, ref });
    }),
  };
}

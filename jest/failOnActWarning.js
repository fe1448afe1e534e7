/* global expect, afterEach */
const { format } = require('node:util');
const React = require('react');
const { cleanup } = require('@testing-library/react-native/pure');

// Animations driven from JavaScript draw each frame as a React update. A frame is a unit of
// its own, so it runs inside act() when the test is in act's environment (not while a
// `waitFor` polls) and no act() scope is open already: a frame inside an awaited act() joins
// that scope, since a nested act() would close it early.
const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  requestFrame((time) => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT && internals.actQueue === null) {
      React.act(() => callback(time));
    } else callback(time);
  });

// Any other React update outside act() means a test stopped looking before the screen
// settled: such a warning fails the test that printed it.
const warnings = [];
const consoleError = console.error;
console.error = (...args) => {
  const text = format(...args);
  if (text.includes('not wrapped in act(')) {
    const test = expect.getState().currentTestName ?? 'outside a test';
    warnings.push(`${test}: ${text.split('\n')[0]}`);
    return;
  }
  consoleError(...args);
};

// Registered before the library's own cleanup, so a finished test's screen is taken down at
// once, before a timer it left (a fade's end, a list's next batch) can draw into it.
afterEach(async () => {
  const found = warnings.splice(0);
  await cleanup();
  if (found.length > 0) {
    throw new Error(`React updates outside act():\n${[...new Set(found)].join('\n')}`);
  }
});

require('@testing-library/react-native');

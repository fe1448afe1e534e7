// The test helpers live together in src/testing now.
export * from '../../../testing/fakeWebView';

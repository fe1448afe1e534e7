// The test doubles live with the other test helpers now.
export * from '../../testing/fakeFetch';

// Each test's screen is taken down inside act() before any other hook runs after it. Testing
// Library's own clean-up first yields to the event loop (its flush of microtasks waits for a
// setImmediate), and a timer that the toolkit left on the mounted screen (a list's next batch,
// the end of a modal's animation) then fires outside act(): React warns of an update that no
// test made. Required inside the hook rather than imported, so that this hook is registered
// before the one that Testing Library adds when a test file imports it.
afterEach(async () => {
  const { cleanupAsync } = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
    '@testing-library/react-native/pure',
  );
  await cleanupAsync();
});

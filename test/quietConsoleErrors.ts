/**
 * Keeps console.error quiet for the tests of one file: React reports a failure that a boundary
 * caught through its root, which in tests writes it there with its component stack.
 */
export function quietConsoleErrors(): void {
  const consoleError = console.error as jest.Mock;
  const passOn = consoleError.getMockImplementation();
  beforeEach(() => consoleError.mockImplementation(() => undefined));
  afterEach(() => consoleError.mockImplementation(passOn));
}

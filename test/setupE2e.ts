// The browser tests wait on a real site and a real browser; the other projects keep Jest's
// default, so that a test of theirs that hangs fails early.
jest.setTimeout(30_000);

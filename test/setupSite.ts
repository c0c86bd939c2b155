// site-check's tests run the command as an organiser runs it, a process of its own against a
// local site, some under time limits of seconds (each run is cut at 25 s): on a busy machine
// they take longer than Jest's default. The site's own tests and the scripts' keep it.
if (/[\\/]site-check[\\/]/.test(expect.getState().testPath ?? '')) jest.setTimeout(30_000);

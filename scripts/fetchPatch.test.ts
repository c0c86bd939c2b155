import * as fs from 'node:fs';
import * as path from 'node:path';

import { expectPatchedOnInstall } from '../test/expectPatchedOnInstall';
import { swiftMember } from '../test/swiftMember';

// expo/fetch's iOS side (NSURLSession) rejects a failed request with the NSError itself, which
// expo-modules-core hands to JavaScript as UnexpectedException: its localized description alone,
// in the device's language, so that an offline phone, a refused certificate and an old TLS
// site cannot be told apart. Its session is URLSessionConfiguration.default, whose shared
// URLCache writes replies (buyers' names and CPFs) to Cache.db. A connection lost between the
// reply's head and the first read of its body leaves the body's stream waiting forever. The
// installed copy is patched (patches/, applied by `postinstall` on every `npm ci`); these tests
// fail when it is not, or when the patched Swift would not be compiled into the app.
const root = path.join(__dirname, '..');
const expoPackage = path.join(root, 'node_modules', 'expo');
const fetchSources = path.join(expoPackage, 'ios', 'Fetch');
const read = (file: string) => fs.readFileSync(path.join(fetchSources, file), 'utf8');

describe("the patched iOS side of expo's fetch", () => {
  it("rejects a failed request with the NSError's domain and code", () => {
    const module = read('ExpoFetchModule.swift');
    const start = swiftMember(module, 'AsyncFunction("start")');
    expect(start).toContain('promise.reject(FetchNSErrorException(error))');
    expect(start).not.toMatch(/promise\.reject\(request\.response\.error \?\?/);
    const exception = swiftMember(
      read('FetchExceptions.swift'),
      'internal final class FetchNSErrorException',
    );
    expect(exception).toContain('"\\(error.domain) \\(error.code)"');
    expect(exception).toContain('NSUnderlyingErrorKey');
    // The form src/api/defaultHttpClient.ios.ts reads: "[<domain> <code>; <domain> <code>] ".
    expect(exception).toContain(
      '"[\\(codes.joined(separator: "; "))] \\(error.localizedDescription)"',
    );
  });

  it('keeps nothing on disk: an ephemeral session without a cache', () => {
    const session = swiftMember(read('ExpoFetchModule.swift'), 'private func createURLSession()');
    expect(session).toContain('config = URLSessionConfiguration.ephemeral');
    expect(session).toContain('config.urlCache = nil');
    expect(session).not.toContain('URLSessionConfiguration.default');
  });

  it("fails the body's read when the connection was lost before it began", () => {
    const streaming = swiftMember(read('NativeResponse.swift'), 'func startStreaming()');
    expect(streaming).toMatch(/^func startStreaming\(\) throws -> Data\?/);
    expect(streaming).toMatch(/if state == \.errorReceived \{[^}]*throw/);
    expect(read('ExpoFetchModule.swift')).toContain('return try response.startStreaming()');
  });

  it('is compiled into the app: the Expo pod ships no prebuilt framework', () => {
    // A precompiled module would ignore a patch to its Swift (expo-camera's does, see
    // scripts/cameraPatch.test.ts); expo's own pod builds from its sources.
    expect(fs.existsSync(path.join(expoPackage, 'prebuilds'))).toBe(false);
    const podspec = fs.readFileSync(path.join(expoPackage, 'Expo.podspec'), 'utf8');
    expect(podspec).not.toMatch(/vendored_frameworks/);
  });

  it('logs nothing of its own, and is patched for the version installed', () => {
    const patch = fs.readFileSync(path.join(root, 'patches', 'expo+56.0.23.patch'), 'utf8');
    const added = patch.split('\n').filter((line) => /^\+(?!\+\+)/.test(line));
    expect(added.length).toBeGreaterThan(0);
    expect(added.filter((line) => /\blog\.|print\(|NSLog/.test(line))).toEqual([]);
    expectPatchedOnInstall('expo');
  });
});

import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { resolveAutolinking } from '../test/resolveAutolinking';

// Most expo-* packages ship their Android code precompiled, an AAR in local-maven-repo/ named as
// `android.publication` in expo-module.config.json, and Gradle takes that AAR instead of the
// sources unless `expo.autolinking.android.buildFromSource` in package.json names the project
// (expo-modules-autolinking's settings plugin: SettingsManager.configurePublication; then
// `link()` includes only the projects that use no publication, and ExpoAutolinkingPlugin adds
// the others as Maven artifacts). A patch to such a package's android/ would be ignored by every
// Android build. The packages are found from patches/, so that a new patch is held too.
const root = path.join(__dirname, '..');
const modules = path.join(root, 'node_modules');

interface Publication {
  groupId: string;
  artifactId: string;
  version: string;
  repository: string;
}
interface AndroidProject {
  path: string;
  publication?: Publication;
}

/** The packages' Gradle projects (as expo-module.config.json lays them out) that a patch changes. */
function patchedPublishedProjects(): { pkg: string; project: AndroidProject }[] {
  const found: { pkg: string; project: AndroidProject }[] = [];
  for (const name of fs
    .readdirSync(path.join(root, 'patches'))
    .filter((n) => n.endsWith('.patch'))) {
    const text = fs.readFileSync(path.join(root, 'patches', name), 'utf8');
    const files = [...text.matchAll(/^\+\+\+ b\/node_modules\/(.+)$/gm)].map((m) => m[1]!);
    const pkg = name.slice(0, name.lastIndexOf('+')).replace(/\+/g, '/');
    const configFile = path.join(modules, pkg, 'expo-module.config.json');
    if (!fs.existsSync(configFile)) continue;
    const android = JSON.parse(fs.readFileSync(configFile, 'utf8')).android ?? {};
    const projects: AndroidProject[] = [
      { path: android.path ?? 'android', publication: android.publication },
      ...(android.projects ?? []),
    ];
    for (const project of projects) {
      const touched = files.some((file) => file.startsWith(`${pkg}/${project.path}/`));
      if (touched && project.publication) found.push({ pkg, project });
    }
  }
  return found;
}

interface ResolvedProject {
  name: string;
  sourceDir: string;
  publication?: Publication;
  shouldUsePublicationScriptPath?: string;
}
interface Resolved {
  configuration?: { buildFromSource?: string[] };
  modules: { packageName: string; projects?: ResolvedProject[] }[];
}

/**
 * What Gradle's settings read: the command of AutolinkingCommandBuilder, run from the Android
 * project's folder (settings.rootDir, `android/` beside package.json, whence the options are
 * looked up the tree), in a copy of the app's package.json beside the installed packages.
 */
function resolveAsGradle(packageJson: string): Resolved {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-autolinking-'));
  try {
    fs.writeFileSync(path.join(scratch, 'package.json'), packageJson);
    fs.symlinkSync(modules, path.join(scratch, 'node_modules'));
    fs.mkdirSync(path.join(scratch, 'android'));
    return resolveAutolinking('android', path.join(scratch, 'android')) as Resolved;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * SettingsManager.configurePublication: a project with a publication uses it unless one of
 * `buildFromSource`'s patterns (Kotlin's `Regex.matches`, the whole name) matches its Gradle
 * project name, or its shouldUsePublicationScript answers no.
 */
function usesPrecompiled(resolved: Resolved, project: ResolvedProject): boolean {
  if (!project.publication) return false;
  const patterns = resolved.configuration?.buildFromSource ?? [];
  if (patterns.some((p) => new RegExp(`^(?:${p})$`).test(project.name))) return false;
  // A script is Groovy that only Gradle runs; none of the patched packages has one (held below).
  return true;
}

const realDir = (dir: string) => fs.realpathSync(dir);

describe('the Android build of the patched expo modules', () => {
  const patched = patchedPublishedProjects();
  const appPackage = fs.readFileSync(path.join(root, 'package.json'), 'utf8');

  /** The resolved Gradle project of each patched one, by its folder. */
  const projectsOf = (resolved: Resolved) =>
    patched.map(({ pkg, project }) => {
      const dir = realDir(path.join(modules, pkg, project.path));
      const found = resolved.modules
        .flatMap((m) => m.projects ?? [])
        .find((p) => realDir(p.sourceDir) === dir);
      if (!found) throw new Error(`autolinking does not link ${pkg}/${project.path}`);
      return found;
    });

  it('finds every patched package that ships its Android code precompiled', () => {
    // react-native-screens' patch changes Kotlin too, but React Native's autolinking always
    // builds it from its sources (it has no expo-module.config.json).
    expect(patched.map(({ pkg }) => pkg)).toEqual(['expo-camera', 'expo-secure-store']);
    for (const { pkg, project } of patched) {
      const { groupId, artifactId, version, repository } = project.publication!;
      const aar = path.join(
        modules,
        pkg,
        repository,
        ...groupId.split('.'),
        artifactId,
        version,
        `${artifactId}-${version}.aar`,
      );
      expect(fs.existsSync(aar)).toBe(true);
    }
  });

  it('builds each of them from its patched sources', () => {
    const resolved = resolveAsGradle(appPackage);
    for (const project of projectsOf(resolved)) {
      // Autolinking hands Gradle the publication; only buildFromSource keeps it unused.
      expect(project.publication).toBeDefined();
      expect(project.shouldUsePublicationScriptPath).toBeUndefined();
      expect({ project: project.name, precompiled: usesPrecompiled(resolved, project) }).toEqual({
        project: project.name,
        precompiled: false,
      });
    }
  });

  it('would take the precompiled AARs without the app naming them', () => {
    const pkg = JSON.parse(appPackage);
    delete pkg.expo.autolinking.android;
    const resolved = resolveAsGradle(JSON.stringify(pkg));
    expect(projectsOf(resolved).map((project) => usesPrecompiled(resolved, project))).toEqual(
      patched.map(() => true),
    );
  });
});

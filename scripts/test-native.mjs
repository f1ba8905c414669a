// Compiles the wallpaper module's Kotlin against the stubs beside it and runs the JVM tests of its
// rules. No Android SDK or Gradle is needed: the compiler comes from npm, the JDK from the system.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from the script's own location, so it can be run from any working directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID = path.join(ROOT, 'modules/wallpaper-setter/android');
const SOURCES = path.join(ANDROID, 'src/main/java/expo/modules/wallpapersetter');
const CHECK = path.join(ANDROID, 'compile-check');
// The files of the module that import nothing from Android or Expo.
const RULES = ['WallpaperRules.kt', 'WallpaperJobs.kt'].map((name) => path.join(SOURCES, name));

/**
 * Resolving the package's `package.json` finds its folder wherever npm installed it; the compiler
 * and the jars on the class paths are then taken from that one folder.
 */
const compiler = path.dirname(
  createRequire(import.meta.url).resolve('kotlin-compiler/package.json'),
);
const kotlinc = path.join(compiler, 'bin/kotlinc');
const lib = (jar) => path.join(compiler, 'lib', jar);

async function filesUnder(folder, extensions) {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  // Sorting keeps the order of the compiler's arguments the same between runs, whatever order the
  // file system lists the entries in.
  return entries
    .filter((entry) => entry.isFile() && extensions.some((ext) => entry.name.endsWith(ext)))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/**
 * A failing exit code still resolves; only a command that cannot be started rejects. Waiting for
 * `close` rather than `exit` ensures that both output streams have been read to the end.
 */
function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

async function step(name, command, args) {
  const started = Date.now();
  const { code, output } = await run(command, args);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The output is printed in one piece after the command ends, so the two compilations that run at
  // once do not mix their messages. A command killed by a signal has the code null and counts as
  // failed.
  process.stdout.write(output);
  console.log(`${code === 0 ? 'ok' : 'FAILED'}: ${name} (${seconds} s)`);
  return code === 0;
}

const kotlinArgs = (out, classpath, files) => [
  '-Werror',
  '-jvm-target',
  '17',
  '-cp',
  classpath.join(path.delimiter),
  '-d',
  out,
  ...files,
];

// When `java` is not found, `spawnSync` does not throw but returns a null status, so this one
// comparison covers a missing and a failing Java.
if (spawnSync('java', ['-version']).status !== 0) {
  console.error(
    'No java on PATH: install a JDK 17 (Debian: apt-get install openjdk-17-jdk-headless)',
  );
  process.exit(1);
}

const scratch = await mkdtemp(path.join(os.tmpdir(), 'wallpaper-setter-'));
try {
  const moduleFiles = await filesUnder(SOURCES, ['.kt']);
  const stubs = await filesUnder(path.join(CHECK, 'stubs'), ['.kt', '.java']);
  const tests = await filesUnder(path.join(CHECK, 'tests'), ['.kt']);
  const testClasses = path.join(scratch, 'tests');
  // The two compilations are independent; each starts its own JVM.
  const [compiled, testsCompiled] = await Promise.all([
    step(
      'the module compiles against the stubs with -Werror',
      kotlinc,
      kotlinArgs(
        path.join(scratch, 'module'),
        [lib('kotlinx-coroutines-core-jvm.jar'), lib('annotations-13.0.jar')],
        [...moduleFiles, ...stubs],
      ),
    ),
    step(
      'the rules and their tests compile without Android or Expo',
      kotlinc,
      kotlinArgs(testClasses, [lib('kotlin-test.jar')], [...RULES, ...tests]),
    ),
  ]);
  // The tests run only if they compiled; otherwise `passed` is false without starting Java. Unlike
  // `kotlinc`, plain `java` does not add the Kotlin standard library, so it is named on the class
  // path.
  const passed =
    testsCompiled &&
    (await step('the rules pass their tests on the JVM', 'java', [
      '-cp',
      [testClasses, lib('kotlin-stdlib.jar'), lib('kotlin-test.jar')].join(path.delimiter),
      'expo.modules.wallpapersetter.WallpaperRulesTestKt',
    ]));
  // Setting `exitCode` instead of calling `process.exit` lets the `finally` block remove the
  // scratch folder first.
  process.exitCode = compiled && passed ? 0 : 1;
} finally {
  await rm(scratch, { recursive: true, force: true });
}

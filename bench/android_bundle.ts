// The Android bundle against a blank Expo app's, both exported by the project's own toolchain as
// a release build ships them (Hermes bytecode), with the packages that make up the app's
// JavaScript, read from a JavaScript export's source map. Prints the figures; never fails.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportAndroid, writeBlankApp } from './web_start/build';
import { packageSizes, printPackageTable, type SourceMap } from './web_start/package_sizes';

const root = path.resolve(__dirname, '..');
const goal = 2.5;
const topPackages = 12;

/** The files of an export's Android bundle folder that end in `suffix`. */
function bundleFiles(outDir: string, suffix: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((file) => file.endsWith(suffix))
    .map((file) => path.join(dir, file));
}

function bytesOf(files: readonly string[]): number {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

export async function runAndroidBundleBench(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'zuntora-android-'));
  try {
    const blankDir = path.join(work, 'blank');
    writeBlankApp(blankDir, root);
    console.log(
      '\nExporting the blank app and the app for Android (each with a Metro cache of its own)…',
    );
    const build = (name: string, projectDir: string, javaScript = false) =>
      exportAndroid({
        name,
        projectRoot: root,
        projectDir,
        outDir: path.join(work, `${name}-out`),
        tmpDir: path.join(work, `${name}-tmp`),
        javaScript,
      });
    const [blank, app, appJs] = await Promise.all([
      build('blank', blankDir),
      build('app', root),
      build('app-js', root, true),
    ]);
    const blankBytes = bytesOf(bundleFiles(blank.dir, '.hbc'));
    const appBytes = bytesOf(bundleFiles(app.dir, '.hbc'));
    const ratio = appBytes / blankBytes;
    console.log('\nAndroid bundle (Hermes bytecode, as a release build ships it)');
    console.log(`Blank Expo app   ${blankBytes.toLocaleString('en')} B`);
    console.log(`App              ${appBytes.toLocaleString('en')} B`);
    console.log(
      `Ratio            ${ratio.toFixed(2)}× (goal ≤ ${goal}×): ${ratio <= goal ? 'met' : 'NOT met'}`,
    );

    console.log("\nLargest packages of the app's Android JavaScript (before bytecode):");
    const chunks = bundleFiles(appJs.dir, '.js').map((file) => ({
      code: readFileSync(file, 'utf8'),
      map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap,
    }));
    printPackageTable(packageSizes(chunks), topPackages, false);
    console.log(
      `\nGoal: the Android bundle ≤ ${goal}× the blank app's: ${ratio <= goal ? 'met' : 'NOT met'} (${ratio.toFixed(2)}×)`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

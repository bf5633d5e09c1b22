// Web exports for the first-paint benchmark: the app as it stands and a blank Expo app, both
// built by the project's own toolchain, each with its own Metro cache.
import { spawn } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildServiceWorker } from '../../scripts/build_service_worker.mjs';
import { resolveStartShell } from '../../scripts/resolve_start_shell.mjs';

export type WebExport = { name: string; dir: string };

const blankIndex = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Blank</Text>;
}

registerRootComponent(App);
`;

/** Writes the smallest Expo app that paints: one text, the same web output mode as the app. */
export function writeBlankApp(dir: string, projectRoot: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    `${JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2)}\n`,
  );
  writeFileSync(path.join(dir, 'index.js'), blankIndex);
  const expo = { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } };
  writeFileSync(path.join(dir, 'app.json'), `${JSON.stringify({ expo }, null, 2)}\n`);
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

type ExportOptions = {
  name: string;
  projectRoot: string;
  projectDir: string;
  outDir: string;
  tmpDir: string;
  env?: Readonly<Record<string, string>>;
};

/**
 * Runs `expo export --platform web` with source maps in `projectDir`, with `env` added to the
 * environment (such as the app's EXPO_PUBLIC_* settings). A temporary folder of its own keeps
 * Metro's cache apart, so the build is of the code as it is now, with those settings inlined.
 */
export function exportWeb(options: ExportOptions): Promise<WebExport> {
  return runExport(options, ['--platform', 'web', '--source-maps']);
}

/**
 * Runs `expo export --platform android` in `projectDir` as `exportWeb` does: Hermes bytecode, or
 * with `javaScript` the bundle as JavaScript with its source map (which packages it holds).
 */
export function exportAndroid(
  options: ExportOptions & { javaScript?: boolean },
): Promise<WebExport> {
  const extra = options.javaScript === true ? ['--no-bytecode', '--source-maps'] : [];
  return runExport(options, ['--platform', 'android', ...extra]);
}

function runExport(options: ExportOptions, platformArgs: readonly string[]): Promise<WebExport> {
  const { name, projectRoot, projectDir, outDir, tmpDir, env = {} } = options;
  const isWeb = platformArgs.includes('web');
  mkdirSync(tmpDir, { recursive: true });
  const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  const args = ['export', ...platformArgs, '--output-dir', outDir];
  const child = spawn(expo, args, {
    cwd: projectDir,
    env: { ...process.env, ...env, TMPDIR: tmpDir, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => {
      if (code !== 0) {
        reject(new Error(`The ${name} export failed (exit ${code}):\n${output.slice(-4000)}`));
      } else if (isWeb && projectDir === projectRoot) {
        // The app's build ends as `npm run export:web` does: its start picture, its service worker.
        Promise.resolve()
          .then(() => resolveStartShell(outDir, { ...process.env, ...env }))
          .then(() => buildServiceWorker(outDir))
          .then(() => resolve({ name, dir: outDir }), reject);
      } else {
        resolve({ name, dir: outDir });
      }
    });
  });
}

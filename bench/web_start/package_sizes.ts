// Which packages the bytes of a bundled chunk come from, read from its source map: every stretch
// of generated code between two mappings belongs to the source of the first one, and code with no
// source of its own (module wrappers, JSON modules) to the module on its line.
import { gzipSync } from 'node:zlib';

export type SourceMap = { version: number; sources: string[]; mappings: string };

export type PackageSize = { name: string; bytes: number; gzipBytes: number };

const appCode = 'app code';
const bundlerRuntime = 'bundler runtime';
const unmapped = '(unmapped)';

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValues = new Map([...base64Digits].map((char, value) => [char.charCodeAt(0), value]));
const comma = 44;
const semicolon = 59;

/** The package a source path belongs to (the innermost node_modules folder), or the app's own. */
function packageOf(source: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at >= 0) {
    const [scope = '', name = ''] = source.slice(at + marker.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  // Metro's prelude, polyfills and shims are sources with no file of their own.
  if (source.startsWith('\0') || source.startsWith('__')) return bundlerRuntime;
  return appCode;
}

/** Each generated line's mappings as (column, source index or -1) pairs, in column order. */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [[]];
  let column = 0;
  let source = 0;
  let fields: number[] = [];
  let value = 0;
  let scale = 1;
  for (let i = 0; i <= mappings.length; i++) {
    const code = i < mappings.length ? mappings.charCodeAt(i) : semicolon;
    if (code === comma || code === semicolon) {
      if (fields.length > 0) {
        column += fields[0] ?? 0;
        if (fields.length >= 4) source += fields[1] ?? 0;
        lines[lines.length - 1]?.push([column, fields.length >= 4 ? source : -1]);
        fields = [];
      }
      if (code === semicolon && i < mappings.length) {
        lines.push([]);
        column = 0;
      }
      continue;
    }
    const digit = digitValues.get(code);
    if (digit === undefined) throw new Error(`Not a source map mapping character at ${i}`);
    value += (digit & 31) * scale;
    if (digit & 32) {
      scale *= 32;
    } else {
      fields.push(value % 2 === 1 ? -Math.floor(value / 2) : value / 2);
      value = 0;
      scale = 1;
    }
  }
  return lines;
}

/**
 * The source each generated line belongs to. Metro writes one module per line, in the order of
 * `sources`, but a JSON module's line carries no source at all: a run of such lines takes the
 * sources that lie between its neighbours', when there are exactly as many (-1 otherwise).
 */
function lineSources(lines: readonly [number, number][][]): number[] {
  const owners = lines.map((segments) => segments.find(([, source]) => source >= 0)?.[1] ?? -1);
  const lastOf = (index: number) => lines[index]?.findLast(([, source]) => source >= 0)?.[1] ?? -1;
  for (let start = 0; start < owners.length; start++) {
    if (owners[start] !== -1 || start === 0) continue;
    let end = start;
    while (end < owners.length && owners[end] === -1) end++;
    const before = lastOf(start - 1);
    const after = owners[end] ?? -1;
    if (before >= 0 && after - before - 1 === end - start) {
      for (let index = start; index < end; index++) owners[index] = before + 1 + index - start;
    }
    start = end;
  }
  return owners;
}

/** The chunks' bytes by package, largest first; gzip sizes are of each package's code alone. */
export function packageSizes(chunks: readonly { code: string; map: SourceMap }[]): PackageSize[] {
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text.length === 0) return;
    const list = pieces.get(name);
    if (list === undefined) pieces.set(name, [text]);
    else list.push(text);
  };
  for (const { code, map } of chunks) {
    if (map.version !== 3 || typeof map.mappings !== 'string') {
      throw new Error('Only plain version 3 source maps are read');
    }
    const packages = map.sources.map(packageOf);
    const nameOf = (source: number) => (source < 0 ? unmapped : (packages[source] ?? unmapped));
    const mappingLines = decodeMappings(map.mappings);
    const owners = lineSources(mappingLines);
    const codeLines = code.split('\n');
    codeLines.forEach((line, lineIndex) => {
      // The line break goes with the line's last stretch.
      const text = lineIndex < codeLines.length - 1 ? `${line}\n` : line;
      const segments = mappingLines[lineIndex] ?? [];
      // The module wrapper and stretches without a source of their own belong to the module.
      let owner = owners[lineIndex] ?? -1;
      add(nameOf(owner), text.slice(0, segments[0]?.[0] ?? text.length));
      segments.forEach(([column, source], index) => {
        if (source >= 0) owner = source;
        add(nameOf(owner), text.slice(column, segments[index + 1]?.[0] ?? text.length));
      });
    });
  }
  return [...pieces]
    .map(([name, texts]) => {
      const bytes = Buffer.from(texts.join(''), 'utf8');
      return { name, bytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Prints the `top` largest of `sizes`, each with its share of them all (and its gzip size when
 * `withGzip`), then their total.
 */
export function printPackageTable(sizes: readonly PackageSize[], top: number, withGzip: boolean) {
  const total = sizes.reduce((sum, size) => sum + size.bytes, 0);
  sizes.slice(0, top).forEach((size, index) => {
    const share = `${((size.bytes / total) * 100).toFixed(1)}%`;
    const gzip = withGzip ? `${kb(size.gzipBytes).padStart(11)} gzip` : '';
    console.log(
      `${String(index + 1).padStart(3)}. ${size.name.padEnd(42)}${kb(size.bytes).padStart(11)}` +
        `${share.padStart(8)}${gzip}`,
    );
  });
  console.log(`     ${'all of it'.padEnd(42)}${kb(total).padStart(11)}`);
}

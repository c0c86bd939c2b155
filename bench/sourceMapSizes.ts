/*
 * Splits a minified bundle's size among the packages and app folders its code came from. It walks
 * the source map's mappings line by line, decodes each segment with decodeVlq and credits the
 * stretch up to the next segment to the owner of the segment's source.
 */
import * as fs from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Each character carries five bits, lowest group first, and 32 marks that more follow; the
 * finished number's lowest bit is its sign. "gB" gives 0 + (1 << 5) = 32, hence 16, and "D" gives
 * 3, hence -1.
 */
function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of the minified bundle attributed to each package (or app folder), from its source map. */
export function sizesByPackage(bundleFile: string, mapFile: string): Map<string, number> {
  const code = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const owner = map.sources.map((source) => {
    // Takes what follows the last node_modules/, so a nested dependency counts as itself, not as
    // the package that holds it.
    const inModules = source.split('node_modules/').pop()!;
    if (source.includes('node_modules/')) {
      const parts = inModules.split('/');
      return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
    }
    return source.replace(/^.*?\/(src\/[^/]+\/[^/]+).*$/, '$1');
  });
  const sizes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = code[lineIndex]?.length ?? 0;
    let column = 0;
    let current: number | null = null;
    let start = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeVlq(segment);
      column += values[0]!;
      if (current !== null) {
        const name = owner[current]!;
        sizes.set(name, (sizes.get(name) ?? 0) + column - start);
      }
      // The source index is a running sum over the whole map, while the column restarts on each
      // line. A one-field segment has no source, so its stretch is credited to nobody.
      if (values.length > 1) source += values[1]!;
      current = values.length > 1 ? source : null;
      start = column;
    }
    // The line's last segment has no successor, so it runs to the end of the line.
    if (current !== null) {
      const name = owner[current]!;
      sizes.set(name, (sizes.get(name) ?? 0) + length - start);
    }
  });
  return sizes;
}

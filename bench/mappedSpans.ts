import * as fs from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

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

/** A stretch of a bundle's line that its source map gives to one package (or app folder). */
export interface Span {
  line: number;
  start: number;
  end: number;
  owner: string;
}

/** The stretches of the bundle that its source map traces to a source, each with its owner. */
export function mappedSpans(bundleFile: string, mapFile: string): Span[] {
  const code = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const owner = map.sources.map((source) => {
    const inModules = source.split('node_modules/').pop()!;
    if (source.includes('node_modules/')) {
      const parts = inModules.split('/');
      return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
    }
    return source.replace(/^.*?\/(src\/[^/]+\/[^/]+).*$/, '$1');
  });
  const spans: Span[] = [];
  let source = 0;
  map.mappings.split(';').forEach((text, line) => {
    const length = code[line]?.length ?? 0;
    let column = 0;
    let current: number | null = null;
    let start = 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const values = decodeVlq(segment);
      column += values[0]!;
      if (current !== null) spans.push({ line, start, end: column, owner: owner[current]! });
      if (values.length > 1) source += values[1]!;
      current = values.length > 1 ? source : null;
      start = column;
    }
    if (current !== null) spans.push({ line, start, end: length, owner: owner[current]! });
  });
  return spans;
}

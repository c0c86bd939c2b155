import { mappedSpans } from './mappedSpans';

/** Bytes of the minified bundle attributed to each package (or app folder), from its source map. */
export function sizesByPackage(bundleFile: string, mapFile: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const { start, end, owner } of mappedSpans(bundleFile, mapFile))
    sizes.set(owner, (sizes.get(owner) ?? 0) + end - start);
  return sizes;
}

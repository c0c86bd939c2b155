import { mappedSpans } from './mappedSpans';

/**
 * For each line of a bundle built without minifying, the package (or app folder) that most of
 * it comes from, by its source map: there, a line holds one module's code.
 */
export function ownersByLine(bundleFile: string, mapFile: string): string[] {
  const longest: { owner: string; length: number }[] = [];
  for (const { line, start, end, owner } of mappedSpans(bundleFile, mapFile))
    if ((longest[line]?.length ?? -1) < end - start) longest[line] = { owner, length: end - start };
  return Array.from(longest, (entry) => entry?.owner ?? '');
}

// Sums a CPU profile of the web export by where the time went: each sample's function is traced back
// through the bundle's source map to its source file, grouped by package (node_modules) or app folder.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The parts of a CDP `Profiler.Profile` read here. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples?: number[];
  timeDeltas?: number[];
}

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
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Per generated line: the columns where a mapping starts and the source index there, in order. */
type LineMap = { columns: number[]; sources: number[] }[];

interface SourceMap {
  sources: string[];
  lines: LineMap;
}

function readSourceMap(file: string): SourceMap | undefined {
  if (!existsSync(file)) return undefined;
  const raw = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string };
  let source = 0;
  const lines = raw.mappings.split(';').map((line) => {
    const entry = { columns: [] as number[], sources: [] as number[] };
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeVlq(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      entry.columns.push(column);
      entry.sources.push(source);
    }
    return entry;
  });
  return { sources: raw.sources, lines };
}

function sourceAt(map: SourceMap, line: number, column: number): string | undefined {
  const entry = map.lines[line];
  if (!entry || entry.columns.length === 0) return undefined;
  let low = 0;
  let high = entry.columns.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (entry.columns[middle] <= column) low = middle;
    else high = middle - 1;
  }
  return map.sources[entry.sources[low]];
}

/** A package name, an app folder (two levels under src) or the file itself. */
function groupOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = /\bsrc\/([^/]+\/[^/]+)/.exec(source);
  return own ? `src/${own[1]}` : source;
}

/**
 * The self time of the profile's samples by group, largest first, with the whole sampled time. Frames
 * outside the export's scripts keep their own names: "(garbage collector)", "(program)", "(idle)".
 */
export function profileByGroup(
  profile: CpuProfile,
  webDir: string,
  /** Sums by source file and function instead of by package or folder. */
  byFunction = false,
): { total: number; groups: { group: string; ms: number }[] } {
  const maps = new Map<string, SourceMap | undefined>();
  const groupOfNode = new Map<number, string>();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let group = functionName || '(anonymous)';
    if (url.endsWith('.js')) {
      const path = new URL(url).pathname;
      if (!maps.has(path)) maps.set(path, readSourceMap(join(webDir, `${decodeURIComponent(path)}.map`)));
      const map = maps.get(path);
      const source = map && sourceAt(map, lineNumber, columnNumber);
      if (!source) group = `${path.split('/').pop()} (no source map)`;
      else
        group = byFunction ? `${source.replace(/^.*node_modules\//, '')} ${functionName}` : groupOf(source);
    } else if (url) {
      group = url;
    }
    groupOfNode.set(node.id, group);
  }
  const totals = new Map<string, number>();
  let total = 0;
  (profile.samples ?? []).forEach((id, i) => {
    const ms = (profile.timeDeltas?.[i] ?? 0) / 1000;
    total += ms;
    const group = groupOfNode.get(id) ?? '?';
    totals.set(group, (totals.get(group) ?? 0) + ms);
  });
  const groups = [...totals.entries()].map(([group, ms]) => ({ group, ms })).sort((a, b) => b.ms - a.ms);
  return { total, groups };
}

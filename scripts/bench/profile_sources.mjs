// Where a CPU profile's self time went, by package or app folder rather than by minified name:
// each sampled function's place in the bundle goes back through the bundle's source map.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import sourceMap from 'source-map';

const { SourceMapConsumer } = sourceMap;

// Chromium's own buckets: waiting, and work outside JavaScript (parsing, style, layout, paint).
const NOT_SCRIPT = new Set(['(idle)', '(program)', '(garbage collector)']);

/**
 * The package a source file belongs to (`react-dom`, `@expo/metro-runtime`), or for the app's
 * own files their folder (`src/app/core/navigation`).
 */
export function packageOf(source, projectRoot = '') {
  const path = source.replace(/\\/g, '/').replace(/[?#].*$/, '');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [scope, name] = path.slice(inModules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') && name ? `${scope}/${name}` : scope;
  }
  const root = projectRoot.replace(/\\/g, '/').replace(/\/?$/, '/');
  let relative = projectRoot && path.startsWith(root) ? path.slice(root.length) : path;
  relative = relative.replace(/^(\.\/|\[metro-project\]\/|\/)+/, '');
  const folder = posix.dirname(relative);
  return folder === '.' ? relative : folder;
}

/**
 * The source maps of a served web export: for a script's address, the map written beside the
 * file it came from, or undefined when there is none.
 */
export function mapsOfExport(folder, siteUrl) {
  const cache = new Map();
  return (url) => {
    if (!url.startsWith(siteUrl)) return undefined;
    if (!cache.has(url)) {
      const file = join(folder, new URL(url).pathname) + '.map';
      cache.set(url, existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
    }
    return cache.get(url);
  };
}

/** Milliseconds of self time per profile node id, from the samples and their time deltas. */
function selfTimes(profile) {
  const { samples = [], timeDeltas = [] } = profile;
  const stamps = [];
  let stamp = profile.startTime;
  for (const delta of timeDeltas) stamps.push((stamp += delta));
  const times = new Map();
  samples.forEach((node, index) => {
    // A sample stands for the time until the next one (the last one, until the profile ends).
    const until = stamps[index + 1] ?? profile.endTime;
    const micros = Math.max(0, until - stamps[index]);
    times.set(node, (times.get(node) ?? 0) + micros / 1000);
  });
  return times;
}

/**
 * Self time of the profile's scripts by package or app folder, the largest first, with the
 * time outside scripts apart. Frames in a script without a map, or at a place the map does not
 * cover, count under "(unmapped) <file>"; frames of no script (native functions) under
 * "(native)".
 * @param {{ nodes: { id: number, callFrame: { functionName: string, url: string,
 *   lineNumber: number, columnNumber: number } }[], samples?: number[], timeDeltas?: number[],
 *   startTime: number, endTime: number }} profile
 * @param {(url: string) => object | undefined} mapOf
 */
export function selfTimeBySource(profile, mapOf, projectRoot = '') {
  const consumers = new Map();
  const consumerOf = (url) => {
    if (!consumers.has(url)) {
      const map = mapOf(url);
      consumers.set(url, map && new SourceMapConsumer(map));
    }
    return consumers.get(url);
  };
  const bucketOf = ({ functionName, url, lineNumber, columnNumber }) => {
    if (NOT_SCRIPT.has(functionName)) return functionName;
    if (!url) return '(native)';
    const consumer = consumerOf(url);
    // The profile counts lines and columns from 0, the map lines from 1. A module's factory
    // starts before its first mapped place; Metro gives each module a line of its own, so the
    // next place on the line is the same module's.
    const place = { line: lineNumber + 1, column: columnNumber };
    const source =
      consumer?.originalPositionFor(place).source ??
      consumer?.originalPositionFor({ ...place, bias: SourceMapConsumer.LEAST_UPPER_BOUND }).source;
    if (!source) return `(unmapped) ${url.replace(/^.*\//, '')}`;
    return packageOf(source, projectRoot);
  };
  const times = selfTimes(profile);
  const buckets = new Map();
  for (const node of profile.nodes) {
    const time = times.get(node.id);
    if (!time) continue;
    const bucket = bucketOf(node.callFrame);
    buckets.set(bucket, (buckets.get(bucket) ?? 0) + time);
  }
  const sorted = [...buckets.entries()].sort((a, b) => b[1] - a[1]);
  return {
    scripts: sorted
      .filter(([bucket]) => !NOT_SCRIPT.has(bucket))
      .map(([bucket, time]) => ({ bucket, time })),
    outside: Object.fromEntries(sorted.filter(([bucket]) => NOT_SCRIPT.has(bucket))),
  };
}

/**
 * Expo's Metro config with one change to the web export's chunks: a module that two screen
 * chunks share goes inside each chunk that needs it, not into a `__common` script that
 * index.html loads with the first screen. The first screen then carries only what it imports
 * itself. A module that arrives twice is evaluated once: Metro's `define()` ignores an id it
 * already has, and the web `asyncRequire` first looks for a loaded module.
 *
 * Expo builds the chunks in `graphToSerialAssetsAsync` and then hands the finished set to
 * `precomputeChunkFilenames` (through its module's exports) before writing any chunk: that call
 * is where the set is rearranged, and only while our serializer runs.
 */
const { getDefaultConfig } = require('expo/metro-config');
const chunkNames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const COMMON_NAME = '/__common.js';
const RUNTIME_NAME = '/__expo-metro-runtime.js';

/** The modules a chunk's entries reach through static imports (its own part of the graph). */
function staticClosure(chunk) {
  const seen = new Set();
  const visit = (module) => {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data.data.asyncType || !dependency.absolutePath) continue;
      const next = chunk.graph.dependencies.get(dependency.absolutePath);
      if (next && !seen.has(next)) {
        seen.add(next);
        visit(next);
      }
    }
  };
  for (const entry of chunk.entries) {
    seen.add(entry);
    visit(entry);
  }
  return seen;
}

/** The paths that some module of `chunks` loads with `import()`. */
function asyncTargets(chunks) {
  const targets = new Set();
  for (const chunk of chunks) {
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (dependency.data.data.asyncType && dependency.absolutePath) {
          targets.add(dependency.absolutePath);
        }
      }
    }
  }
  return targets;
}

/**
 * A module loaded with `import()` whose own chunk Expo dropped because the common chunk held
 * all of it gets that chunk back, so loading it fetches it alone, not a screen chunk that
 * happens to hold it too.
 */
function restoreAsyncChunks(all, common, entry, chunks, chunksByPath) {
  // The common chunk's entries are all its modules, not modules of its own.
  const owners = all.filter((chunk) => chunk !== common);
  const owned = new Set(owners.flatMap((chunk) => [...chunk.entries].map((m) => m.path)));
  for (const target of asyncTargets(all)) {
    const module = common.graph.dependencies.get(target);
    if (!module || !common.deps.has(module) || owned.has(target)) continue;
    const chunk = new Chunk(target, new Set([module]), common.graph, common.options, true);
    for (const dep of staticClosure(chunk)) if (!entry.deps.has(dep)) chunk.deps.add(dep);
    chunks.add(chunk);
    chunksByPath.set(target, chunk);
  }
}

/**
 * Moves the common chunk's modules back into each screen chunk that reaches them, drops the
 * common chunk, and returns the runtime's pre-modules to the entry chunk, as Expo lays out an
 * export that has no common chunk.
 */
function inlineCommonChunk(chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_NAME);
  if (!common) return;
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (entry) restoreAsyncChunks(all, common, entry, chunks, chunksByPath);
  for (const chunk of all) {
    if (!chunk.isAsync || chunk.sealed) continue;
    for (const module of staticClosure(chunk)) {
      if (common.deps.has(module)) chunk.deps.add(module);
    }
  }
  chunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
  const screens = [...chunks].filter((c) => c.isAsync && !c.sealed);
  for (const [key, chunk] of chunksByPath) {
    if (chunk !== common) continue;
    chunksByPath.delete(key);
    const owner = screens.find((c) => c.hasAbsolutePath(key));
    if (owner) chunksByPath.set(key, owner);
  }
  const runtime = all.find((chunk) => chunk.name === RUNTIME_NAME);
  if (entry && runtime && runtime.deps.size === 0) {
    entry.preModules = runtime.preModules;
    chunks.delete(runtime);
    for (const chunk of chunks) chunk.requiredChunks.delete(runtime);
  }
}

const config = getDefaultConfig(__dirname);
const expoSerializer = config.serializer.customSerializer;

if (expoSerializer) {
  // Installed once; it rearranges only while our serializer runs (Android has no common chunk).
  let serializing = 0;
  const precompute = chunkNames.precomputeChunkFilenames;
  chunkNames.precomputeChunkFilenames = (options) => {
    if (serializing > 0) inlineCommonChunk(options.chunks, options.chunksByPath);
    return precompute(options);
  };
  config.serializer.customSerializer = async (...args) => {
    serializing += 1;
    try {
      return await expoSerializer(...args);
    } finally {
      serializing -= 1;
    }
  };
}

module.exports = config;

// After `ng build`: the code of the screens a start passes through comes as one chunk.
//
// The builder splits the code shared by the many lazy screens into one chunk per combination of
// screens that use it, so the company home alone needs some thirty small chunks, fetched after the
// route is known, and its catalogue as many again. Over HTTP/1.1 (six connections) that is several
// round trips each. This step bundles the built chunks again, with rolldown (the bundler the
// builder optimises its chunks with): every chunk a group's screens import statically goes into
// that group's one chunk; the other screens keep their chunks and take a group's chunk where they
// share its code. The groups come from the app's route table (landing-screens.mjs), the chunks'
// imports from the builder's stats file.
import fs from 'node:fs';
import path from 'node:path';
import { rolldown } from 'rolldown';

/**
 * The chunk graph as the builder recorded it (the `--stats-json` file's outputs): per chunk the
 * chunks it imports statically and those it loads with `import(...)`, and its source files.
 */
function chunkGraph(stats) {
  const graph = new Map();
  for (const [file, out] of Object.entries(stats.outputs)) {
    if (!file.endsWith('.js')) continue;
    const imported = (kind) => [...new Set((out.imports ?? []).filter((i) => i.kind === kind && !i.external).map((i) => path.basename(i.path)))];
    graph.set(path.basename(file), {
      staticImports: imported('import-statement'),
      dynamicImports: imported('dynamic-import'),
      inputs: Object.keys(out.inputs ?? {}),
    });
  }
  return graph;
}

/**
 * Rewrites the build in `outDir` (its `browser/` folder and `stats.json`, which the build wrote with
 * `--stats-json`). Returns, per group, { merged, size }: how many chunks became one, its size in
 * bytes. Throws when a screen is not found in the build.
 */
export async function mergeLandingChunks(outDir, groups) {
  const browser = path.join(outDir, 'browser');
  const stats = JSON.parse(fs.readFileSync(path.join(outDir, 'stats.json'), 'utf8'));
  const files = Object.fromEntries(
    fs
      .readdirSync(browser)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, fs.readFileSync(path.join(browser, f), 'utf8')]),
  );
  const maps = Object.fromEntries(
    Object.keys(files)
      .filter((f) => fs.existsSync(path.join(browser, `${f}.map`)))
      .map((f) => [f, fs.readFileSync(path.join(browser, `${f}.map`), 'utf8')]),
  );
  const graph = chunkGraph(stats);
  const differ = [...Object.keys(files).filter((f) => !graph.has(f)), ...[...graph.keys()].filter((f) => !files[f])];
  if (differ.length) throw new Error(`${browser}: the chunks and stats.json differ (a stale stats file?): ${differ.join(', ')}`);
  const main = [...graph.keys()].find((f) => /^main-[\w-]+\.js$/.test(f));
  if (!main) throw new Error(`${browser}: no main-*.js`);
  const staticImportsOf = (file) => graph.get(file)?.staticImports ?? [];

  const chunkOf = (source) => {
    const found = [...graph].find(([, chunk]) => chunk.inputs.includes(source));
    if (!found) throw new Error(`${source}: not in the build's chunks`);
    return found[0];
  };
  // The toolkit and the plugins load parts of themselves when they see fit (the app element its
  // tap, keyboard and input helpers once the page is idle, an overlay its element when opened):
  // those parts and all they import stay out of the groups after the first, or loading one would
  // fetch a whole later group (the home's catalogue) before its time.
  const selfLoaded = new Set();
  const addSelfLoaded = (file) => {
    if (selfLoaded.has(file) || file === main) return;
    selfLoaded.add(file);
    for (const imported of staticImportsOf(file)) addSelfLoaded(imported);
  };
  for (const file of graph.get(main).dynamicImports) {
    if (!graph.get(file).inputs.some((input) => input.startsWith('src/'))) addSelfLoaded(file);
  }
  // Per group, everything its screens load before they can draw, except what main or an earlier
  // group already holds.
  const taken = new Set([main]);
  const sets = groups.map((sources, index) => {
    const set = new Set();
    const todo = sources.map(chunkOf);
    while (todo.length) {
      const file = todo.pop();
      if (set.has(file) || taken.has(file) || (index > 0 && selfLoaded.has(file))) continue;
      set.add(file);
      todo.push(...staticImportsOf(file));
    }
    for (const file of set) taken.add(file);
    return set;
  });
  const groupOf = (id) => sets.findIndex((set) => set.has(path.basename(id)));

  const bundle = await rolldown({
    input: main,
    // Needed for a group that leaves its dependencies out; main's exports are not used anyway.
    preserveEntrySignatures: 'allow-extension',
    // The chunks are final code: resolve them among themselves, leave anything else alone.
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return files[file] ? file : { id: source, external: true };
        },
        load(id) {
          return { code: files[id], map: maps[id] };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      sourcemap: Object.keys(maps).length > 0,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      // Only the listed chunks join the group: the code they share with main stays in main.
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: sets.map((set, i) => ({ name: `landing${i}`, test: (id) => groupOf(id) === i })),
      },
    }));
  } finally {
    await bundle.close();
  }

  const chunks = output.filter((o) => o.type === 'chunk');
  const newMain = chunks.find((o) => o.isEntry)?.fileName;
  const merged = sets.map((set, i) => {
    const chunk = chunks.find((o) => o.name === `landing${i}`);
    if (!chunk) throw new Error(`rolldown gave no chunk for group ${i}`);
    return { merged: set.size, size: chunk.code.length };
  });
  if (!newMain) throw new Error('rolldown gave no main chunk');
  const names = new Set(chunks.map((o) => o.fileName));
  for (const o of chunks) {
    const missing = [...o.imports, ...o.dynamicImports].filter((f) => !names.has(f));
    if (missing.length) throw new Error(`${o.fileName} imports missing ${missing.join(', ')}`);
  }
  // What the toolkit loads on its own reaches no later group's chunk through its static imports.
  const importsOf = new Map(chunks.map((o) => [o.fileName, o.imports]));
  const laterGroups = new Set(chunks.filter((o) => /^landing[1-9]/.test(o.name ?? '')).map((o) => o.fileName));
  for (const o of chunks) {
    if (!o.moduleIds.some((id) => selfLoaded.has(path.basename(id)))) continue;
    const seen = new Set();
    const todo = [o.fileName];
    while (todo.length) {
      const file = todo.pop();
      if (seen.has(file)) continue;
      seen.add(file);
      if (laterGroups.has(file)) throw new Error(`${o.fileName}, which the toolkit loads on its own, imports the later group's ${file}`);
      todo.push(...(importsOf.get(file) ?? []));
    }
  }

  const indexFile = path.join(browser, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes(`"${main}"`)) throw new Error(`index.html does not load ${main}`);
  const stale = Object.keys(files).filter((f) => f !== main && html.includes(`"${f}"`));
  if (stale.length) throw new Error(`index.html names chunks that are rebuilt: ${stale.join(', ')}`);

  for (const f of Object.keys(files)) {
    fs.rmSync(path.join(browser, f));
    fs.rmSync(path.join(browser, `${f}.map`), { force: true });
  }
  for (const o of chunks) {
    const map = o.map ? `\n//# sourceMappingURL=${o.fileName}.map\n` : '';
    fs.writeFileSync(path.join(browser, o.fileName), o.code + map);
    if (o.map) fs.writeFileSync(path.join(browser, `${o.fileName}.map`), o.map.toString());
  }
  fs.writeFileSync(indexFile, html.replace(`"${main}"`, `"${newMain}"`));
  return merged;
}

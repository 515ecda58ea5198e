// Fixture data and the mutable state built from it. Scenarios are JSON files in ../fixtures/,
// each laid over default.json (see merge.mjs); a scenario may name another to start from with
// "$extends". Files are read anew on every load, so an edited fixture applies at the next reset.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deepMerge, clone, setPath } from './merge.mjs';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

function readScenario(name) {
  if (!NAME.test(name)) throw new Error(`Bad fixture name: ${name}`);
  const file = path.join(FIXTURES, `${name}.json`);
  if (!fs.existsSync(file)) throw new Error(`No fixture named "${name}"`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/**
 * default.json, then every default.d/*.json in name order laid over it: each subsystem keeps its
 * base data in a file of its own.
 */
function readDefault() {
  const dir = path.join(FIXTURES, 'default.d');
  const parts = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.json')).sort() : [];
  return parts.reduce(
    (data, file) => deepMerge(data, JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'))),
    readScenario('default'),
  );
}

/** The full data of a scenario: default.json, then each "$extends" ancestor, then the scenario. */
export function buildScenario(name, seen = new Set()) {
  if (name === 'default') return readDefault();
  if (seen.has(name)) throw new Error(`Fixture "${name}" extends itself`);
  seen.add(name);
  const { $extends: parent = 'default', ...own } = readScenario(name);
  return deepMerge(buildScenario(parent, seen), own);
}

export function listScenarios() {
  return fs
    .readdirSync(FIXTURES)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -5))
    .sort();
}

/** A store of live data: `data` is what the routes read and may change. */
export function createStore() {
  return {
    fixture: 'default',
    data: buildScenario('default'),

    load(name = 'default', overrides) {
      const data = buildScenario(name);
      this.data = overrides === undefined ? data : deepMerge(data, overrides);
      this.fixture = name;
    },

    reset() {
      this.load('default');
    },

    set(key, value) {
      setPath(this.data, key, clone(value));
    },
  };
}

// Seed loader: every fixtures/<name>.json becomes the collection <name> of the in-memory data.
import fs from 'node:fs';
import path from 'node:path';
import paths from './paths.cjs';

/**
 * @typedef {Record<string, unknown>} Seed  collections by fixture name
 */

/**
 * Reads every JSON file of `dir` (sorted by name).
 * @param {string} [dir]
 * @returns {Seed}
 */
export function loadSeed(dir = paths.FIXTURES_DIR) {
  /** @type {Seed} */
  const seed = {};
  for (const file of fs.readdirSync(dir).filter(name => name.endsWith('.json')).sort()) {
    seed[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  }
  return seed;
}

/**
 * The data one server instance works on: the fixtures with `overrides` laid over them
 * (collection by collection), deep-copied so that instances never share state.
 * @param {Seed} [overrides]
 * @returns {Seed}
 */
export function buildSeed(overrides = {}) {
  return structuredClone({...loadSeed(), ...overrides});
}

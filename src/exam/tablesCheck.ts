import type { RandomSource } from '../generators/random';
import { drawWhole } from '../sprint/presetProblem';
import type { TablesRule } from './format';

/** One fact of a table: the table's number and the other factor. */
export interface TableFact {
  table: number;
  factor: number;
}

const shuffled = <T>(random: RandomSource, items: readonly T[]): T[] => {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = drawWhole(random, 0, i);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
};

/**
 * How many questions each table gives, `total` in all: every table from its least, the easy
 * tables raised to a drawn share of theirs, then the rest one at a time to a drawn table that
 * has room. Built up rather than drawn and thrown back, so it always ends.
 */
function drawTableCounts(
  random: RandomSource,
  rule: TablesRule,
  total: number,
): Map<number, number> {
  const tables = Object.keys(rule.perTable).map(Number);
  const counts = new Map(tables.map((table) => [table, rule.perTable[table][0]]));
  const room = (table: number) => rule.perTable[table][1] - counts.get(table)!;
  const easy = new Set(rule.easy.tables);
  const sum = (of: (table: number) => boolean) =>
    tables.filter(of).reduce((s, table) => s + counts.get(table)!, 0);
  const easyMost = tables
    .filter((table) => easy.has(table))
    .reduce((s, t) => s + rule.perTable[t][1], 0);
  const hardLeast = sum((table) => !easy.has(table));
  const hardMost = tables
    .filter((table) => !easy.has(table))
    .reduce((s, t) => s + rule.perTable[t][1], 0);
  // The easy share the total leaves possible for the others.
  const easyLow = Math.max(
    rule.easy.count[0],
    sum((table) => easy.has(table)),
    total - hardMost,
  );
  const easyHigh = Math.min(rule.easy.count[1], easyMost, total - hardLeast);
  const easyTarget = drawWhole(random, easyLow, Math.max(easyLow, easyHigh));
  const raise = (from: (table: number) => boolean, until: number) => {
    while (sum(from) < until) {
      const open = tables.filter((table) => from(table) && room(table) > 0);
      if (open.length === 0) return;
      const table = open[drawWhole(random, 0, open.length - 1)];
      counts.set(table, counts.get(table)! + 1);
    }
  };
  if (!counts.get(rule.easy.must)) counts.set(rule.easy.must, 1);
  raise((table) => easy.has(table), easyTarget);
  raise((table) => !easy.has(table), total - easyTarget);
  return counts;
}

const pairKey = (a: number, b: number) => `${Math.min(a, b)}×${Math.max(a, b)}`;

/** Enough fresh draws that one with no way out is never the last. */
const FACT_DRAWS = 100;

/**
 * The facts of one check: each table its count of different factors, no fact twice and never
 * a fact and its reverse (3 × 8 and 8 × 3), in a drawn order. A table whose factors the others
 * have all taken starts the draw again.
 */
export function drawTableFacts(random: RandomSource, rule: TablesRule, total: number): TableFact[] {
  const counts = drawTableCounts(random, rule, total);
  const [low, high] = rule.factors;
  let facts: TableFact[] = [];
  for (let attempt = 0; attempt < FACT_DRAWS; attempt += 1) {
    const used = new Set<string>();
    facts = [];
    // The tables with most questions first, as they need the most free factors.
    const order = shuffled(random, [...counts.keys()]).sort(
      (p, q) => counts.get(q)! - counts.get(p)!,
    );
    let stuck = false;
    for (const table of order) {
      for (let n = 0; n < counts.get(table)!; n += 1) {
        const free: number[] = [];
        for (let factor = low; factor <= high; factor += 1) {
          if (!used.has(pairKey(table, factor))) free.push(factor);
        }
        if (free.length === 0) {
          stuck = true;
          break;
        }
        const factor = free[drawWhole(random, 0, free.length - 1)];
        used.add(pairKey(table, factor));
        facts.push({ table, factor });
      }
      if (stuck) break;
    }
    if (!stuck) break;
  }
  return shuffled(random, facts);
}

// The levels report's section on technique: which of the step engine's rules each pack's levels need (the
// rules their explanations from the empty board use) and the first level that needs each, so the order in
// which the game brings in techniques can be read; then how many levels of each difficulty use each rule.
import type { Puzzle } from "../../src/format/puzzle.ts";
import { makePuzzleString } from "../../src/format/puzzleString.ts";
import { CATALOGUE, explain } from "../../src/steps/index.ts";
import { PACK_DIFFICULTIES, PACK_KEYS, readPackKey } from "../../src/store/catalogue.ts";

/** The rules the puzzle's explanation uses, in catalogue order; throws when the steps do not finish it. */
export function levelRules(puzzle: Puzzle): string[] {
  const { solved, steps } = explain(puzzle);
  if (!solved) throw new Error(`${makePuzzleString(puzzle)}: the steps do not finish it`);
  const used = new Set(steps.map((step) => step.rule));
  return CATALOGUE.map((entry) => entry.id).filter((id) => used.has(id));
}

/** The section, from each pack's level puzzles (level 1 first). */
export function rulesMarkdown(packs: ReadonlyMap<string, readonly Puzzle[]>): string {
  const lines = [
    "## Rules the levels need",
    "",
    "Each level explained from the empty board by the step engine (`src/steps`, `npm run -s explain`): per",
    "pack the rules its explanations use, each with the first level that needs it in brackets, in the order",
    "the pack brings them in (within a level, simplest first as the engine's catalogue orders them).",
    "",
    "| pack | rules (first level) |",
    "|---|---|",
  ];
  const byDifficulty = new Map<string, Map<string, number>>();
  for (const pack of PACK_KEYS) {
    const levels = packs.get(pack);
    if (!levels) continue;
    const first = new Map<string, number>();
    const { difficulty } = readPackKey(pack);
    const counts = byDifficulty.get(difficulty) ?? new Map<string, number>();
    byDifficulty.set(difficulty, counts);
    levels.forEach((puzzle, i) => {
      for (const rule of levelRules(puzzle)) {
        if (!first.has(rule)) first.set(rule, i + 1);
        counts.set(rule, (counts.get(rule) ?? 0) + 1);
      }
    });
    // In the order the pack brings them in, and simplest first within a level.
    const shown = CATALOGUE.filter((entry) => first.has(entry.id))
      .map((entry) => ({ id: entry.id, level: first.get(entry.id) as number }))
      .sort((a, b) => a.level - b.level)
      .map(({ id, level }) => `${id} (${level})`);
    lines.push(`| ${pack} | ${shown.join(", ")} |`);
  }
  const difficulties = PACK_DIFFICULTIES.filter((d) => byDifficulty.has(d));
  lines.push(
    "",
    "Levels that use each rule, by difficulty:",
    "",
    `| rule | ${difficulties.join(" | ")} |`,
    `|---|${difficulties.map(() => "---:").join("|")}|`,
  );
  for (const { id } of CATALOGUE) {
    const counts = difficulties.map((d) => byDifficulty.get(d)?.get(id) ?? 0);
    if (counts.some((count) => count > 0)) lines.push(`| ${id} | ${counts.join(" | ")} |`);
  }
  return `${lines.join("\n")}\n`;
}

// Where the shipped levels and the hand-made puzzles fall on the difficulty measure, as markdown tables:
//   npm run -s measure:report
// Per size group: the share of each band, the score's quartiles, the median lookahead share and rounds
// and the share the solver finishes at some difficulty, for the hand-made set and for each shipped
// difficulty, then the easy<medium and medium<hard pair shares (a level beats another when its
// score, then its tiebreak, is higher; averaged over the sizes of the group) and the rank correlation
// of level number with the measure (averaged over the packs). The hand-made puzzles are read as
// tools/cli/handMade.ts says and skipped, with a message, when absent.
import { readFileSync } from "node:fs";
import type { Puzzle } from "../src/format/puzzle.ts";
import { parsePuzzleString } from "../src/format/puzzleString.ts";
import { levelRise, pairShare } from "../src/measure/compare.ts";
import { type LevelMeasure, measurePuzzle } from "../src/measure/measure.ts";
import { PACK_DIFFICULTIES, SIZE_KEYS } from "../src/store/catalogue.ts";
import { readHandMade } from "./cli/handMade.ts";
import { readLevelCases } from "./levels/checks.ts";
import { faultPlace } from "./levels/fault.ts";
import { median } from "./median.ts";

const ROOT = new URL("../", import.meta.url);
const GROUPS = [
  { name: "up to 49 cells", holds: (cells: number) => cells <= 49 },
  { name: "50-81 cells", holds: (cells: number) => cells >= 50 && cells <= 81 },
  { name: "82 cells and up", holds: (cells: number) => cells >= 82 },
];
const BANDS = [0, 1, 2, 3, 4];

interface Measured {
  set: string; // "hand-made", "easy", "medium", "hard"
  size: string; // "5x5"
  cells: number;
  m: LevelMeasure;
}

function shipped(): Measured[] {
  const out: Measured[] = [];
  for (const size of SIZE_KEYS) {
    const { cases, faults } = readLevelCases(size, readFileSync(new URL(`www/${size}.json`, ROOT), "utf8"));
    if (faults.length > 0)
      throw new Error(`www/${size}.json: ${faultPlace(faults[0])}: ${faults[0].message}`);
    for (const level of cases) {
      const p = level.puzzle;
      out.push({ set: level.difficulty, size, cells: p.width * p.height, m: measurePuzzle(p) });
    }
  }
  return out;
}

function puzzleOf(text: string): Puzzle {
  const parsed = parsePuzzleString(text);
  if (!parsed.ok) throw new Error(`"${text}" does not parse: ${parsed.error}`);
  return parsed.value;
}

function handmade(): Measured[] {
  const read = readHandMade();
  if (!read.ok) {
    process.stderr.write(`${read.absent}: the hand-made rows are skipped\n`);
    return [];
  }
  const out: Measured[] = [];
  for (const record of read.records) {
    const p = puzzleOf(record.puzzle);
    out.push({
      set: "hand-made",
      size: `${p.width}x${p.height}`,
      cells: p.width * p.height,
      m: measurePuzzle(p),
    });
  }
  return out;
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const mean = (v: number[]) => (v.length === 0 ? Number.NaN : v.reduce((s, x) => s + x, 0) / v.length);
const percent = (x: number) => (Number.isNaN(x) ? "-" : `${Math.round(100 * x)}%`);

const all = [...handmade(), ...shipped()];
const sets = ["hand-made", ...PACK_DIFFICULTIES];
for (const group of GROUPS) {
  const inGroup = all.filter((x) => group.holds(x.cells));
  console.log(`\n**${group.name}**\n`);
  const bandHeads = BANDS.map((b) => `band ${b}`).join(" | ");
  console.log(
    `| set | puzzles | ${bandHeads} | score p25 | median | p75 | lookahead share | rounds | solver finishes |`,
  );
  console.log(`|---|---:|${BANDS.map(() => "---:").join("|")}|---:|---:|---:|---:|---:|---:|`);
  for (const set of sets) {
    const rows = inGroup.filter((x) => x.set === set);
    if (rows.length === 0) continue;
    const scores = rows.map((x) => x.m.score).sort((a, b) => a - b);
    const bands = BANDS.map((b) => percent(rows.filter((x) => x.m.band === b).length / rows.length));
    const quartiles = [0.25, 0.5, 0.75].map((q) => quantile(scores, q).toFixed(1));
    const share = median(rows.map((x) => x.m.lookaheadShare)).toFixed(2);
    const rounds = median(rows.map((x) => x.m.lookaheadRounds));
    const finishes = percent(rows.filter((x) => x.m.solvedAt !== "").length / rows.length);
    console.log(
      `| ${set} | ${rows.length} | ${bands.join(" | ")} | ${quartiles.join(" | ")} | ${share} | ${rounds} | ${finishes} |`,
    );
  }
  const sizes = [...new Set(inGroup.filter((x) => x.set !== "hand-made").map((x) => x.size))];
  const of = (size: string, set: string) =>
    inGroup.filter((x) => x.size === size && x.set === set).map((x) => x.m);
  const em = mean(sizes.map((s) => pairShare(of(s, "easy"), of(s, "medium"))));
  const mh = mean(sizes.map((s) => pairShare(of(s, "medium"), of(s, "hard"))));
  const rise = mean(sizes.flatMap((s) => PACK_DIFFICULTIES.map((d) => levelRise(of(s, d)))));
  console.log(
    `\neasy<medium pairs ${percent(em)}, medium<hard pairs ${percent(mh)}, level rise ${rise.toFixed(2)}`,
  );
}

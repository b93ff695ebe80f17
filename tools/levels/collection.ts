// The rules a collection of levels keeps as a whole, and the figures they are judged by: no level twice
// (not even turned or mirrored), none that differs from another of its size in two cells or fewer, packs
// graded easy < medium < hard and rising from level 1 to 10 on the difficulty measure, a smooth ramp
// from each size to the next, symmetric layouts, and islands that are large with few 1-clues.
import { MIN_MEAN_ISLAND, ONE_IN } from "../../src/generator/factory/islandRules.ts";
import { closestDistance, layoutSymmetries } from "../../src/generator/symmetry.ts";
import { compareMeasures, levelRise, pairShare } from "../../src/measure/compare.ts";
import { PACK_DIFFICULTIES as DIFFICULTIES, packKey, SIZE_KEYS } from "../../src/store/catalogue.ts";
import { median } from "../median.ts";
import { type Fault, levelName } from "./fault.ts";

/** One level with what the rules read of it. */
export interface GradedLevel {
  size: string; // "7x9"
  difficulty: string; // "easy"
  level: number; // 1 to 10
  width: number;
  height: number;
  clues: readonly number[]; // row order, 0 where there is no clue
  score: number; // the difficulty measure, higher is harder
  tiebreak: number; // its second measure
}

/** Levels this close (cells that differ after the best symmetry) count as the same puzzle. */
export const NEAR_REPEAT = 2;
/** Share of pairs in which the harder difficulty of a size must measure harder. */
export const PAIR_SHARE = 0.75;
/** The mean rank correlation of level number with the measure, over all packs. */
export const MIN_RISE = 0.5;
/** Easy levels 1 to this many may be no harder than the previous size's medium median. */
export const RAMP_LEVELS = 3;
export const MIN_SYMMETRIC_SHARE = 0.5;
/** What the level factory asks of every candidate's islands, asked of each size group. */
export const MAX_ONE_SHARE = 1 / ONE_IN;
export const MIN_MEAN_CLUE = MIN_MEAN_ISLAND;

export const SIZE_GROUPS = ["up to 49 cells", "50 to 81 cells", "82 cells and up"] as const;

export function sizeGroup(width: number, height: number): (typeof SIZE_GROUPS)[number] {
  const cells = width * height;
  return cells <= 49 ? SIZE_GROUPS[0] : cells <= 81 ? SIZE_GROUPS[1] : SIZE_GROUPS[2];
}

/** Where a fault of one level is. */
const at = ({ size, difficulty, level }: GradedLevel) => ({ size, difficulty, level });

/** Pairs of levels of one size that are the same puzzle or nearly: [first, second, cells that differ]. */
export function repeats(levels: readonly GradedLevel[]): [GradedLevel, GradedLevel, number][] {
  const found: [GradedLevel, GradedLevel, number][] = [];
  for (let i = 0; i < levels.length; i++)
    for (let j = i + 1; j < levels.length; j++) {
      const [a, b] = [levels[i], levels[j]];
      if (a.size !== b.size) continue;
      const distance = closestDistance(a.width, a.height, a.clues, b.clues);
      if (distance <= NEAR_REPEAT) found.push([a, b, distance]);
    }
  return found;
}

const isSymmetric = (l: GradedLevel) => layoutSymmetries(l.width, l.height, l.clues).length > 0;

function packsOf(levels: readonly GradedLevel[]): Map<string, GradedLevel[]> {
  const packs = new Map<string, GradedLevel[]>();
  for (const l of levels) {
    const key = packKey(l.size, l.difficulty);
    packs.set(key, [...(packs.get(key) ?? []), l]);
  }
  for (const pack of packs.values()) pack.sort((a, b) => a.level - b.level);
  return packs;
}

export interface GroupFigures {
  levels: number;
  repeats: number; // pairs equal under a symmetry
  nearRepeats: number; // pairs differing in 1 or 2 cells after the best symmetry
  symmetricShare: number;
  oneShare: number; // share of clues that are 1
  meanClue: number;
  easyBelowMedium: number; // mean over the group's sizes of the share of pairs where medium measures harder
  mediumBelowHard: number;
  rise: number; // mean rank correlation of level number with the measure, over the group's packs
}

/** The figures of a collection, per size group and for the whole game. */
export function collectionFigures(levels: readonly GradedLevel[]): Map<string, GroupFigures> {
  const out = new Map<string, GroupFigures>();
  const groups: [string, GradedLevel[]][] = [
    ...SIZE_GROUPS.map((g): [string, GradedLevel[]] => [
      g,
      levels.filter((l) => sizeGroup(l.width, l.height) === g),
    ]),
    ["the game", [...levels]],
  ];
  for (const [name, group] of groups) {
    if (group.length === 0) continue;
    const pairs = repeats(group);
    const clues = group.flatMap((l) => l.clues.filter((c) => c > 0));
    const packs = packsOf(group);
    const sizes = [...new Set(group.map((l) => l.size))];
    const share = (lower: string, upper: string) =>
      mean(
        sizes.flatMap((size) => {
          const [a, b] = [packs.get(packKey(size, lower)), packs.get(packKey(size, upper))];
          return a && b ? [pairShare(a, b)] : [];
        }),
      );
    out.set(name, {
      levels: group.length,
      repeats: pairs.filter(([, , d]) => d === 0).length,
      nearRepeats: pairs.filter(([, , d]) => d > 0).length,
      symmetricShare: group.filter(isSymmetric).length / group.length,
      oneShare: clues.filter((c) => c === 1).length / clues.length,
      meanClue: clues.reduce((sum, c) => sum + c, 0) / clues.length,
      easyBelowMedium: share("easy", "medium"),
      mediumBelowHard: share("medium", "hard"),
      rise: mean([...packs.values()].map((pack) => levelRise(pack))),
    });
  }
  return out;
}

function mean(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : values.reduce((sum, v) => sum + v, 0) / values.length;
}

const percent = (share: number) => `${(share * 100).toFixed(0)}%`;

/** Every rule the collection breaks. */
export function collectionFaults(levels: readonly GradedLevel[]): Fault[] {
  const faults: Fault[] = [];
  for (const [a, b, distance] of repeats(levels)) {
    faults.push({
      ...at(b),
      message:
        distance === 0
          ? `the same puzzle as ${levelName(a)}, turned or mirrored`
          : `differs from ${levelName(a)} in only ${distance} cell${distance === 1 ? "" : "s"}`,
    });
  }

  const packs = packsOf(levels);
  for (const pack of packs.values())
    for (let i = 1; i < pack.length; i++)
      if (compareMeasures(pack[i], pack[i - 1]) < 0)
        faults.push({
          ...at(pack[i]),
          message: `measures ${pack[i].score} (${pack[i].tiebreak.toFixed(2)}), easier than level ${pack[i - 1].level}'s ${pack[i - 1].score} (${pack[i - 1].tiebreak.toFixed(2)})`,
        });
  const rise = mean([...packs.values()].map((pack) => levelRise(pack)));
  if (packs.size > 0 && !(rise >= MIN_RISE))
    faults.push({
      message: `levels rise with a mean rank correlation of ${rise.toFixed(2)}, below ${MIN_RISE}`,
    });

  const sizes = SIZE_KEYS.filter((size) => levels.some((l) => l.size === size));
  for (const size of sizes) {
    for (let d = 1; d < DIFFICULTIES.length; d++) {
      const [lower, upper] = [DIFFICULTIES[d - 1], DIFFICULTIES[d]];
      const [a, b] = [packs.get(packKey(size, lower)), packs.get(packKey(size, upper))];
      if (!a || !b) continue;
      const share = pairShare(a, b);
      if (share < PAIR_SHARE)
        faults.push({
          size,
          message: `${upper} measures harder than ${lower} in ${percent(share)} of pairs, below ${percent(PAIR_SHARE)}`,
        });
    }
  }

  // The ramp: a new size starts no harder than the middle of the size before it.
  for (let i = 1; i < sizes.length; i++) {
    const before = packs.get(packKey(sizes[i - 1], "medium"));
    const easy = packs.get(packKey(sizes[i], "easy"));
    if (!before || !easy) continue;
    const mid = median(before.map((l) => l.score));
    for (const l of easy.filter((e) => e.level <= RAMP_LEVELS && e.score > mid))
      faults.push({
        ...at(l),
        message: `measures ${l.score}, harder than the median ${mid} of ${sizes[i - 1]}_medium`,
      });
  }
  const opening = levels.find((l) => l.size === "5x5" && l.difficulty === "easy" && l.level === 1);
  const gentler = opening && levels.find((l) => compareMeasures(l, opening) < 0);
  if (opening && gentler)
    faults.push({
      ...at(opening),
      message: `not the gentlest level of the game: ${levelName(gentler)} measures ${gentler.score}, it ${opening.score}`,
    });

  const symmetric = levels.filter(isSymmetric).length;
  if (levels.length > 0 && symmetric < MIN_SYMMETRIC_SHARE * levels.length)
    faults.push({
      message: `${symmetric} of ${levels.length} levels have a symmetric clue layout, fewer than half`,
    });
  for (const [group, figures] of collectionFigures(levels)) {
    if (group === "the game") continue;
    if (figures.oneShare > MAX_ONE_SHARE)
      faults.push({
        group,
        message: `${percent(figures.oneShare)} of clues are 1, above ${percent(MAX_ONE_SHARE)}`,
      });
    if (figures.meanClue < MIN_MEAN_CLUE)
      faults.push({
        group,
        message: `the mean clue is ${figures.meanClue.toFixed(2)}, below ${MIN_MEAN_CLUE}`,
      });
  }
  return faults;
}

/** The figures as a Markdown table, one row per size group and one for the whole game. */
export function figuresTable(figures: Map<string, GroupFigures>): string {
  const rows = [
    "| boards | levels | repeats | near repeats | symmetric | clues of 1 | mean clue | medium > easy | hard > medium | level rise |",
    "|---|---|---|---|---|---|---|---|---|---|",
  ];
  for (const [group, f] of figures)
    rows.push(
      `| ${group} | ${f.levels} | ${f.repeats} | ${f.nearRepeats} | ${percent(f.symmetricShare)} | ${percent(f.oneShare)} | ${f.meanClue.toFixed(2)} | ${percent(f.easyBelowMedium)} | ${percent(f.mediumBelowHard)} | ${f.rise.toFixed(2)} |`,
    );
  return `${rows.join("\n")}\n`;
}

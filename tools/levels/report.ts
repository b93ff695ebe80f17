// The levels report for maintainers: docs/levels.md with the build's figures, the collection's figures
// per size group, per pack the measures of its levels and the rules its levels need; a chart of difficulty
// across the whole game in play order; and a contact sheet of all boards.
import { PACK_DIFFICULTIES, PACK_KEYS, readPackKey, SIZE_KEYS, sizeOf } from "../../src/store/catalogue.ts";
import { median } from "../median.ts";
import type { Candidate } from "./candidate.ts";
import { collectionFigures, figuresTable, type GradedLevel } from "./collection.ts";
import { rulesMarkdown } from "./rules.ts";
import type { Kept, Selection } from "./select.ts";

const MEASURE_START = "<!-- measure -->";
const MEASURE_END = "<!-- /measure -->";

const hours = (ms: number) => (ms / 3_600_000).toFixed(2);
const score = (selection: Selection, r: Kept) => (selection.measures.get(r) as { score: number }).score;

/** The chosen levels as the collection's rules take them. */
export function selectedLevels(selection: Selection): GradedLevel[] {
  const out: GradedLevel[] = [];
  for (const [key, records] of selection.packs) {
    const pack = readPackKey(key);
    records.forEach((r, i) => {
      const measure = selection.measures.get(r) as { score: number; tiebreak: number };
      out.push({ ...pack, level: i + 1, ...r.puzzle, ...measure });
    });
  }
  return out;
}

/**
 * The report's text. `previous` is the report it replaces: the measure's own section (between its
 * markers) is kept as it stands.
 */
export function reportMarkdown(
  pools: Map<string, Candidate[]>,
  selection: Selection,
  seed: number,
  previous = "",
): string {
  const all = [...pools.values()].flat();
  const kept = all.filter((r) => r.kept).length;
  const machine = all.reduce((sum, r) => sum + r.ms, 0);
  const lines = [
    "# Levels report",
    "",
    "Written by `npm run levels`. The level factory (`src/generator/factory/`) builds every candidate around",
    "a symmetry of the board (a half turn or a mirror; on boards of up to 49 cells three in ten have none), with",
    "large islands and few 1-clues, and proves it twice: the logic solver finishes it at its pack's difficulty,",
    "and the complete solver finds exactly one solution, the same board. Hard candidates are kept only when",
    'the solver at "medium" cannot finish them however many passes it runs: they need a guess. The levels are',
    "then chosen and ordered by the difficulty measure (below).",
    "",
    `Seed ${seed}. Candidates tried: ${all.length}; proved and kept in the pools: ${kept}; machine time: ${hours(machine)} h.`,
    "",
    "## The collection",
    "",
    "Repeats are pairs of levels of one size that are the same puzzle turned or mirrored; near repeats differ",
    "in one or two cells after the best symmetry. Pair shares: how often a medium level measures harder than",
    "an easy one of the same size (and hard than medium), averaged over the sizes. Level rise: the rank",
    "correlation of level number with the measure, averaged over the packs.",
    "",
    figuresTable(collectionFigures(selectedLevels(selection))).trimEnd(),
    "",
    "![Difficulty of every level in play order](levels-chart.svg)",
    "",
    "All boards at a glance, one row per size (easy, medium, hard, levels 1 to 10 each):",
    "[levels-boards.svg](levels-boards.svg). `npm run -s measure:report` places the levels beside the",
    "hand-made test puzzles on the measure.",
    "",
    "## Packs",
    "",
    "| pack | measure of levels 1-10 | median | kept / tried | machine time (h) |",
    "|---|---|---|---|---|",
  ];
  for (const pack of PACK_KEYS) {
    const pool = pools.get(pack) ?? [];
    const levels = selection.packs.get(pack);
    const scores = levels ? levels.map((r) => score(selection, r)) : [];
    const shown = levels
      ? scores.map((s) => s.toFixed(1)).join(" ")
      : `waiting: ${selection.waiting.get(pack) ?? ""}`;
    const med = levels ? median(scores).toFixed(1) : "";
    const time = hours(pool.reduce((sum, r) => sum + r.ms, 0));
    lines.push(
      `| ${pack} | ${shown} | ${med} | ${pool.filter((r) => r.kept).length} / ${pool.length} | ${time} |`,
    );
  }
  lines.push("");
  const puzzles = new Map(
    [...selection.packs].map(([pack, records]) => [pack, records.map((r) => r.puzzle)]),
  );
  lines.push(rulesMarkdown(puzzles));
  const start = previous.indexOf(MEASURE_START);
  const end = previous.indexOf(MEASURE_END);
  if (start >= 0 && end > start) lines.push(previous.slice(start, end + MEASURE_END.length), "");
  return lines.join("\n");
}

const COLOURS: Record<string, string> = { easy: "#5b9b3d", medium: "#d9a441", hard: "#c8553d" };

/** Every level's measure in play order (pack order, levels 1 to 10), one dot a level. */
export function reportChart(selection: Selection): string {
  const step = 1.5;
  const height = 260;
  const top = 24;
  const left = 44;
  const points = PACK_KEYS.flatMap((pack) =>
    (selection.packs.get(pack) ?? []).map((r) => ({ pack, value: score(selection, r) })),
  );
  const max = Math.max(1, ...points.map((p) => p.value));
  const width = left + PACK_KEYS.length * 10 * step + 20;
  const y = (value: number) => top + height - (value / max) * height;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height + 70}" viewBox="0 0 ${width} ${height + 70}" font-family="sans-serif" font-size="10">`,
    `<rect width="100%" height="100%" fill="#fbf6ec"/>`,
    `<text x="${left}" y="14" font-size="12">Difficulty measure of every level in play order (green easy, amber medium, red hard)</text>`,
    `<line x1="${left}" y1="${top + height}" x2="${width - 10}" y2="${top + height}" stroke="#333"/>`,
  ];
  for (let tick = 0; tick <= max; tick += 100)
    parts.push(
      `<line x1="${left}" y1="${y(tick)}" x2="${width - 10}" y2="${y(tick)}" stroke="#ddd"/>`,
      `<text x="${left - 6}" y="${y(tick) + 3}" text-anchor="end">${tick}</text>`,
    );
  let i = 0;
  for (const pack of PACK_KEYS) {
    const { size, difficulty } = readPackKey(pack);
    const x0 = left + i * step;
    if (difficulty === PACK_DIFFICULTIES[0]) {
      const xs = x0 + 15 * step;
      parts.push(
        `<text x="${xs}" y="${top + height + 12}" text-anchor="end" transform="rotate(-60 ${xs} ${top + height + 12})">${size}</text>`,
      );
    }
    for (const p of points.filter((q) => q.pack === pack)) {
      parts.push(
        `<circle cx="${(left + i * step).toFixed(1)}" cy="${y(p.value).toFixed(1)}" r="1.6" fill="${COLOURS[difficulty]}"/>`,
      );
      i++;
    }
  }
  parts.push("</svg>");
  return `${parts.join("\n")}\n`;
}

/** A contact sheet: every board with its clues, a row per size, packs in order, levels 1 to 10. */
export function reportBoards(selection: Selection): string {
  const cell = 9;
  const gap = 8;
  const label = 44;
  const dims = SIZE_KEYS.map((size) => sizeOf(size) as { width: number; height: number });
  const width = label + 30 * (Math.max(...dims.map((d) => d.width)) * cell + gap) + 6 * gap;
  const height = dims.reduce((sum, d) => sum + d.height * cell + 2 * gap, 16);
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="sans-serif">`,
    `<rect width="100%" height="100%" fill="#ffffff"/>`,
  ];
  let y0 = 8;
  SIZE_KEYS.forEach((size, row) => {
    const { width: w, height: h } = dims[row];
    parts.push(`<text x="4" y="${y0 + 10}" font-size="11">${size}</text>`);
    PACK_DIFFICULTIES.forEach((difficulty, d) => {
      (selection.packs.get(`${size}_${difficulty}`) ?? []).forEach((r, level) => {
        const x0 = label + (d * 10 + level) * (w * cell + gap) + d * 3 * gap;
        const lines: string[] = [];
        for (let c = 0; c <= w; c++) lines.push(`M${x0 + c * cell} ${y0}v${h * cell}`);
        for (let k = 0; k <= h; k++) lines.push(`M${x0} ${y0 + k * cell}h${w * cell}`);
        parts.push(
          `<g><title>${size}_${difficulty} level ${level + 1}: ${score(selection, r).toFixed(1)}</title>`,
          `<rect x="${x0}" y="${y0}" width="${w * cell}" height="${h * cell}" fill="${COLOURS[difficulty]}" fill-opacity="0.12"/>`,
          `<path d="${lines.join("")}" stroke="#999" stroke-width="0.5" fill="none"/>`,
        );
        r.puzzle.clues.forEach((clue, i) => {
          if (clue === 0) return;
          const cx = x0 + (i % w) * cell + cell / 2;
          const cy = y0 + Math.floor(i / w) * cell + cell / 2 + 2.5;
          parts.push(`<text x="${cx}" y="${cy}" font-size="7" text-anchor="middle">${clue}</text>`);
        });
        parts.push("</g>");
      });
    });
    y0 += h * cell + 2 * gap;
  });
  parts.push("</svg>");
  return `${parts.join("\n")}\n`;
}

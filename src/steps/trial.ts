// Trials: suppose an undecided cell were land (or water), follow what the cheaper rules then decide, and
// when that ends in a rule break the cell is the other state. The chain of cells the supposition decided
// is shown with the break, so the player can follow it. A trial reasons with the rules before it in the
// catalogue, so a nested trial (one that may itself try cells) looks one supposition deeper, and no deeper.
import { type Board, LAND, MARK_OF, UNKNOWN, WATER } from "./board.ts";
import { type Break, boardBreaks } from "./breaks.ts";
import { isOpen, regions } from "./regions.ts";
import { type Finding, isBreak, type Limits, type Rule, type Scan, sorted } from "./rule.ts";

export interface Outcome {
  broken: Break | null;
  chain: number[]; // the cells decided, in the order they were
  cut?: true; // given up before the end, so nothing broken means nothing
}

/**
 * Decides cells with the rules, cheapest first, until none decides more or the board breaks. Each round
 * applies everything the first rule with something to say finds, then starts again from the first rule.
 * With `longest`, it gives up (nothing broken, `cut` set) once the chain is longer than that.
 */
export function propagate(
  board: Board,
  rules: readonly Rule[],
  limits: Limits,
  focus?: number,
  longest = Number.POSITIVE_INFINITY,
): Outcome {
  const chain: number[] = [];
  for (;;) {
    if (chain.length > longest) return { broken: null, chain, cut: true };
    const breaks = boardBreaks(board);
    if (breaks.length > 0) return { broken: breaks[0], chain };
    let changed = false;
    for (let i = 0; i < rules.length && !changed; i++) {
      const result = rules[i].scan(board, true, { limits, before: rules.slice(0, i), focus });
      if (isBreak(result)) return { broken: result, chain };
      for (const finding of result) {
        for (const { cell, state } of finding.cells) {
          if (board.cells[cell] !== UNKNOWN) continue;
          board.set(cell, state);
          chain.push(cell);
          changed = true;
        }
      }
    }
    if (!changed) return { broken: null, chain };
  }
}

/** What the supposition leads to, for "If this cell were land, ..., so it is water." */
function outcomeText(broken: Break): string {
  switch (broken.kind) {
    case "pool":
      return "water would fill a 2x2 square";
    case "island-too-big":
      return `the ${broken.clue} would grow too big`;
    case "two-clues":
      return "two numbers would end up in one island";
    case "island-too-small":
    case "island-no-room":
      return `the ${broken.clue} could not be completed`;
    case "island-without-clue":
    case "land-unreachable":
      return "some land could not reach any number";
    case "water-cut-off":
      return "some water would be cut off";
  }
}

/**
 * Undecided cells in the order trials take them: beside an unfinished island first, then beside any
 * decided cell, then the rest; row order within each. Inside another trial, only the cells beside what
 * that trial's supposition changed, which keeps a nested trial's work in bounds.
 */
function candidates(board: Board, focus: number | undefined): number[] {
  const { cells, geo } = board;
  const rank = new Int8Array(geo.size).fill(3);
  if (focus !== undefined) {
    rank.fill(-1);
    for (let k = focus; k < board.log.length; k++) {
      const cell = board.log[k];
      for (let n = geo.start[cell]; n < geo.start[cell + 1]; n++) rank[geo.at[n]] = 3;
    }
  }
  for (const island of regions(board).islands) {
    if (island.clue === 0 || isOpen(island))
      for (const cell of island.exits) if (rank[cell] === 3) rank[cell] = 1;
  }
  for (let cell = 0; cell < geo.size; cell++) {
    if (cells[cell] !== UNKNOWN) {
      rank[cell] = -1;
      continue;
    }
    if (rank[cell] === 1 || rank[cell] === -1) continue;
    for (let n = geo.start[cell]; n < geo.start[cell + 1]; n++)
      if (cells[geo.at[n]] !== UNKNOWN) rank[cell] = 2;
  }
  const out: number[] = [];
  for (let r = 1; r <= 3; r++)
    for (let cell = 0; cell < geo.size; cell++) if (rank[cell] === r) out.push(cell);
  return out;
}

/**
 * A trial rule. As a hint it gives the trial with the shortest chain (the first of equals); in a
 * propagation it gives every cell some trial decides. When both states of a cell break the board, the
 * board itself is broken: the break then holds the cell and what its first trial went through.
 */
export function trial(id: string, nested: boolean): Scan {
  return (board: Board, all: boolean, context): Finding[] | Break => {
    const found: Finding[] = [];
    let best: Finding | null = null;
    // A supposition that breaks nothing also clears every supposition it implied: each of those leads
    // to less, so to nothing broken either. Per cell, the states known to break nothing.
    const harmless = new Uint8Array(board.size);
    for (const cell of candidates(board, context.focus)) {
      let first: Break | null = null;
      for (const state of [LAND, WATER] as const) {
        if (harmless[cell] & state) continue;
        const child = board.clone();
        const focus = child.log.length;
        child.set(cell, state);
        // A hint wants the shortest chain: a trial that runs longer than the best so far is given up.
        const longest = all || nested || best === null ? undefined : best.reasons.length;
        const { broken, chain, cut } = propagate(child, context.before, context.limits, focus, longest);
        if (broken === null) {
          if (!cut) for (const decided of chain) harmless[decided] |= child.cells[decided];
          continue;
        }
        if (first !== null) return first;
        const other = state === LAND ? WATER : LAND;
        const finding: Finding = {
          rule: id,
          text: `If this cell were ${MARK_OF[state]}, ${chain.length > 0 ? "the marked cells would follow and " : ""}${nested ? "trying one more cell would show that " : ""}${outcomeText(broken)}, so it is ${MARK_OF[other]}.`,
          cells: [{ cell, state: other }],
          reasons: [...new Set([...chain, ...broken.cells])].filter((c) => c !== cell),
        };
        first = { ...broken, cells: sorted([cell, ...finding.reasons]) };
        if (all) found.push(finding);
        else if (nested)
          return [finding]; // the first found: the search is too costly to compare chains
        else if (best === null || finding.reasons.length < best.reasons.length) best = finding;
      }
    }
    return all ? found : best === null ? [] : [best];
  };
}

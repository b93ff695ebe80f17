// Draws what the workers report: the verdict, the solution (or two that differ, their differing
// cells outlined), the difficulty in words with the measure's figures, and the logic solver's row per
// difficulty.

import type { Puzzle } from "../../format/puzzle.ts";
import type { LevelMeasure } from "../../measure/measure.ts";
import { el } from "../../ui/dom.ts";
import { boardSvg } from "../shared/boardSvg.ts";
import { type BoardPicture, differingCells } from "../shared/cells.ts";
import { difficultyWords, solverWords } from "../shared/difficultyWords.ts";
import { measureRows } from "./measureRows.ts";
import type { Job, SolverReport, VerifierReport } from "./messages.ts";
import { verdictText } from "./verdict.ts";
import type { CheckView } from "./view.ts";

const SOLVING = "solving…";

/** Empties the results for a new puzzle: a row per difficulty waits for the solver. */
export function startResults(
  view: CheckView,
  puzzle: Puzzle,
  puzzleString: string,
  address: string,
  difficulties: readonly string[],
) {
  view.results.hidden = false;
  view.puzzleString.textContent = puzzleString;
  view.puzzLink.textContent = address;
  view.puzzLink.href = address;
  view.told.textContent = "";
  view.verdict.textContent = "counting the solutions…";
  view.boards.replaceChildren();
  view.solver.replaceChildren(
    ...difficulties.map((difficulty) => {
      const row = el("tr");
      row.dataset.difficulty = difficulty;
      row.append(el("th", "", difficulty), el("td", "result", SOLVING), el("td", "count"));
      return row;
    }),
  );
  view.difficulty.textContent = "measuring…";
  view.difficultyDetail.textContent = "";
  view.measure.replaceChildren();
  view.stop.hidden = false;
  const { width, height, clues } = puzzle;
  view.puzzleString.title = `${width}x${height}, ${clues.filter((c) => c > 0).length} clues`;
}

export function showVerdict(view: CheckView, report: VerifierReport, budgetMs: number): void {
  view.verdict.textContent = verdictText(report, budgetMs);
}

/**
 * Says of every part of a job still waiting for its result why it has none: "gave up after 10 s",
 * "stopped", "failed: ...".
 */
export function showEnded(view: CheckView, job: Job, why: string): void {
  if (job === "verify") view.verdict.textContent = `${why}: the count is unknown`;
  else if (job === "measure") view.difficulty.textContent = why;
  else
    for (const cell of view.solver.querySelectorAll("td.result"))
      if (cell.textContent === SOLVING) cell.textContent = why;
}

export function showSolverRow(view: CheckView, report: SolverReport): void {
  const row = view.solver.querySelector(`tr[data-difficulty="${report.difficulty}"]`);
  if (!row) return;
  row.querySelector(".result")!.textContent = report.solved ? "solved" : "not solved";
  row.querySelector(".count")!.textContent = String(report.solveCount);
  row.classList.toggle("solved", report.solved);
}

export function showMeasure(view: CheckView, measure: LevelMeasure): void {
  view.difficulty.textContent = difficultyWords(measure);
  view.difficultyDetail.textContent = solverWords(measure);
  view.measure.replaceChildren(
    ...measureRows(measure).flatMap(([name, value]) => [el("dt", "", name), el("dd", "", value)]),
  );
}

function figure(picture: BoardPicture, caption: string): HTMLElement {
  const node = el("figure", "show");
  node.append(boardSvg(picture, caption), el("figcaption", "", caption));
  return node;
}

/**
 * The boards to show: the verifier's solutions, two of them with their differences outlined; when
 * the verifier has none to give (it found none or gave up), the logic solver's finished board.
 */
export function showBoards(
  view: CheckView,
  puzzle: Puzzle,
  verifier: VerifierReport | undefined,
  solved: SolverReport | undefined,
): void {
  const [a, b] = verifier?.solutions ?? [];
  if (a && b) {
    const marked = differingCells(a, b);
    view.boards.replaceChildren(
      figure({ ...puzzle, land: a, marked }, "one solution"),
      figure({ ...puzzle, land: b, marked }, `another: ${marked.length} cells differ`),
    );
  } else if (a) {
    view.boards.replaceChildren(
      figure({ ...puzzle, land: a }, verifier?.gaveUp ? "a solution; more not ruled out" : "the solution"),
    );
  } else if (solved) {
    view.boards.replaceChildren(
      figure({ ...puzzle, land: solved.land }, `the logic solver's solution (${solved.difficulty})`),
    );
  } else {
    view.boards.replaceChildren(figure(puzzle, "the puzzle"));
  }
}

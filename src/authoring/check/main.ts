// The checker page: a puzzle pasted or drawn goes to three workers: the verifier's count of its
// solutions, the logic solver at every difficulty, and the difficulty measure; results show as they
// come. One time budget covers all three, and "stop" ends them all; a new check ends the workers of the
// one before, so nothing runs on unseen.
import "./page.css";
import "../shared/board.css";
import { makePuzzLink } from "../../format/puzzLink.ts";
import type { Puzzle } from "../../format/puzzle.ts";
import { makePuzzleString } from "../../format/puzzleString.ts";
import { parsePuzzleText } from "../../format/puzzleText.ts";
import { DIFFICULTIES } from "../../solver/difficulty.ts";
import { copyText } from "../shared/copy.ts";
import { readDrawnCells } from "./drawn.ts";
import type { CheckReport, CheckRequest, SolverReport, VerifierReport } from "./messages.ts";
import { puzzleInQuery } from "./query.ts";
import { showBoards, showEnded, showMeasure, showSolverRow, showVerdict, startResults } from "./results.ts";
import { type Run, runJobs } from "./runner.ts";
import { buildCheckView } from "./view.ts";

const view = buildCheckView(document.getElementById("app") ?? document.body);
// The count stops itself at the budget; this much later its worker is ended all the same.
const VERIFIER_GRACE_MS = 1000;
let run: Run | undefined;

function budgetMs(): number {
  const seconds = Number(view.budget.value);
  return Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds, 600) * 1000 : 10_000;
}

function check(puzzle: Puzzle): void {
  run?.stop();
  view.inputError.textContent = "";
  const budget = budgetMs();
  const puzzleString = makePuzzleString(puzzle);
  startResults(view, puzzle, puzzleString, makePuzzLink(puzzle), DIFFICULTIES);
  // The address names the puzzle, so a reload or a shared link checks it again.
  history.replaceState(null, "", `?puzzle=${encodeURIComponent(puzzleString)}`);
  // On a phone the results sit below the input: bring them up.
  view.results.scrollIntoView({ block: "nearest" });
  let verifier: VerifierReport | undefined;
  let solved: SolverReport | undefined;
  const redraw = () => showBoards(view, puzzle, verifier, solved);
  redraw();
  const report = (report: CheckReport) => {
    if (report.kind === "verifier") {
      verifier = report;
      showVerdict(view, report, budget);
    } else if (report.kind === "solver") {
      showSolverRow(view, report);
      if (report.solved && !solved) solved = report;
    } else if (report.kind === "measure") showMeasure(view, report.measure);
    else if (report.kind === "failed") showEnded(view, report.job, `failed: ${report.error}`);
    redraw();
  };
  const requests: CheckRequest[] = [
    { job: "verify", puzzle, budgetMs: budget },
    { job: "solve", puzzle },
    { job: "measure", puzzle },
  ];
  run = runJobs(requests, budget, VERIFIER_GRACE_MS, {
    report,
    ended: (job, ending) =>
      showEnded(view, job, ending === "stopped" ? "stopped" : `gave up after ${budget / 1000} s`),
    idle: () => {
      view.stop.hidden = true;
    },
  });
}

/** A refused input leaves nothing of the puzzle before on the page or in its address. */
function refuse(message: string): void {
  run?.stop();
  run = undefined;
  view.inputError.textContent = message;
  view.results.hidden = true;
  history.replaceState(null, "", location.pathname);
}

function checkText(): void {
  const text = view.text.value.trim();
  if (text === "") {
    refuse("paste a puzzle string or a puzz.link address first");
    return;
  }
  const parsed = parsePuzzleText(text);
  if (!parsed.ok) {
    refuse(`this is not a puzzle: ${parsed.error}`);
    return;
  }
  const { width, height, clues } = parsed.value;
  view.grid.reset(width, height, clues);
  view.width.value = String(width);
  view.height.value = String(height);
  check(parsed.value);
}

function checkDrawn(): void {
  const read = readDrawnCells(view.grid.width, view.grid.height, view.grid.texts());
  view.grid.markWrong(!read.ok && "cell" in read ? read.cell : undefined);
  if (read.ok) check(read.value);
  else refuse(read.error);
}

function newGrid(): void {
  const side = (input: HTMLInputElement) => Math.min(30, Math.max(2, Math.round(Number(input.value)) || 5));
  const width = side(view.width);
  const height = side(view.height);
  view.width.value = String(width);
  view.height.value = String(height);
  view.grid.reset(width, height);
  view.inputError.textContent = "";
}

view.checkText.addEventListener("click", checkText);
view.checkDrawn.addEventListener("click", checkDrawn);
view.grid.root.addEventListener("keydown", (event) => {
  if (event.key === "Enter") checkDrawn();
});
view.newGrid.addEventListener("click", newGrid);
// The button shows while any part of the check runs.
view.stop.addEventListener("click", () => run?.stop());
const copied = async (text: string, what: string) => {
  view.told.textContent = (await copyText(text)) ? `${what} copied` : "the browser refused to copy";
};
view.copyString.addEventListener("click", () => copied(view.puzzleString.textContent ?? "", "puzzle string"));
view.copyLink.addEventListener("click", () => copied(view.puzzLink.href, "puzz.link address"));

// The batch page links here with its puzzle in the address.
const given = puzzleInQuery(location.search);
if (given) {
  view.text.value = given;
  checkText();
}

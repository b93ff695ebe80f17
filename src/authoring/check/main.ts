// The checker page: a puzzle pasted or drawn goes to four workers: the verifier's count of its
// solutions, the logic solver at every difficulty, the difficulty measure and the step engine's solving
// path; results show as they come. One time budget covers all four, and "stop" ends them all; a new
// check ends the workers of the one before, so nothing runs on unseen. The drawing editor (editor.ts)
// holds the drawn puzzle and an answer the author may shade and check against the solution.
import "./page.css";
import "../shared/board.css";
import { makePuzzLink } from "../../format/puzzLink.ts";
import type { Puzzle } from "../../format/puzzle.ts";
import { makePuzzleString } from "../../format/puzzleString.ts";
import { parsePuzzleText } from "../../format/puzzleText.ts";
import { DIFFICULTIES } from "../../solver/difficulty.ts";
import { copyText } from "../shared/copy.ts";
import { answerText, checkAnswer, drawingOf, drawnPuzzle, emptyDrawing, type Symmetry } from "./drawing.ts";
import { DrawingEditor } from "./editor.ts";
import type { CheckReport, CheckRequest, Job, SolverReport, VerifierReport } from "./messages.ts";
import { PathBlock } from "./pathBlock.ts";
import { puzzleInQuery } from "./query.ts";
import { showBoards, showEnded, showMeasure, showSolverRow, showVerdict, startResults } from "./results.ts";
import { type Run, runJobs } from "./runner.ts";
import { buildCheckView } from "./view.ts";

// The count stops itself at the budget; this much later its worker is ended all the same.
const VERIFIER_GRACE_MS = 1000;

const editor = new DrawingEditor(emptyDrawing(5, 5));
let outlined: number[] = []; // the wrong cells of the last answer checked, until the next edit
let run: Run | undefined;
/** The puzzle on the results side and the count's report for it, which an answer is checked against. */
interface Checked {
  puzzleString: string;
  verifier?: VerifierReport;
}
let checked: Checked | undefined;

const view = buildCheckView(document.getElementById("app") ?? document.body, {
  tap: (cell) => edit(() => editor.tap(cell), true),
  press: (cell) => edit(() => editor.press(cell), true),
  key: (event) => {
    if (event.key === "Enter") {
      event.preventDefault();
      if (editor.mode === "answer") answerCheck();
      else checkDrawn();
    } else if (!event.ctrlKey && !event.metaKey && !event.altKey && editor.key(event.key)) {
      event.preventDefault();
      render();
    }
  },
});

function render(): void {
  const { drawing } = editor;
  view.grid.show(drawing, editor.cursor, outlined);
  view.width.value = String(drawing.width);
  view.height.value = String(drawing.height);
  view.undo.disabled = !editor.canUndo;
  view.redo.disabled = !editor.canRedo;
  view.digits.hidden = editor.mode === "answer";
}

function edit(change: () => void, focus = false): void {
  change();
  outlined = [];
  view.answer.textContent = "";
  render();
  if (focus) view.grid.focus();
}

const path = new PathBlock(view.path);

/** Says of a part of the check that ended without its result why: "gave up after 10 s", "stopped". */
function partEnded(job: Job, why: string): void {
  if (job === "path") path.finish({ cut: why });
  else showEnded(view, job, why);
}

function budgetMs(): number {
  const seconds = Number(view.budget.value);
  return Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds, 600) * 1000 : 10_000;
}

function check(puzzle: Puzzle): void {
  run?.stop();
  view.inputError.textContent = "";
  const budget = budgetMs();
  const puzzleString = makePuzzleString(puzzle);
  const current: Checked = { puzzleString };
  checked = current;
  startResults(view, puzzle, puzzleString, makePuzzLink(puzzle), DIFFICULTIES);
  path.start(puzzle);
  // The address names the puzzle, so a reload or a shared link checks it again.
  history.replaceState(null, "", `?puzzle=${encodeURIComponent(puzzleString)}`);
  // On a phone the results sit below the input: bring them up.
  view.results.scrollIntoView({ block: "nearest" });
  let solved: SolverReport | undefined;
  const redraw = () => showBoards(view, puzzle, current.verifier, solved);
  redraw();
  const report = (report: CheckReport) => {
    if (report.kind === "verifier") {
      current.verifier = report;
      showVerdict(view, report, budget);
      redraw();
    } else if (report.kind === "solver") {
      showSolverRow(view, report);
      if (report.solved && !solved) {
        solved = report;
        redraw();
      }
    } else if (report.kind === "measure") showMeasure(view, report.measure);
    else if (report.kind === "step") path.add(report.step);
    else if (report.kind === "path") path.finish(report.ending);
    else if (report.kind === "failed") partEnded(report.job, `failed: ${report.error}`);
  };
  const requests: CheckRequest[] = [
    { job: "verify", puzzle, budgetMs: budget },
    { job: "solve", puzzle },
    { job: "measure", puzzle },
    { job: "path", puzzle },
  ];
  run = runJobs(requests, budget, VERIFIER_GRACE_MS, {
    report,
    ended: (job, ending) =>
      partEnded(job, ending === "stopped" ? "stopped" : `gave up after ${budget / 1000} s`),
    idle: () => {
      view.stop.hidden = true;
    },
  });
}

/** A refused input leaves nothing of the puzzle before on the page or in its address. */
function refuse(message: string): void {
  run?.stop();
  run = undefined;
  checked = undefined;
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
  // The pasted puzzle lands in the drawing, ready to be changed (and the drawing before it one undo away).
  edit(() => editor.replace(drawingOf(parsed.value)));
  check(parsed.value);
}

function checkDrawn(): void {
  const read = drawnPuzzle(editor.drawing);
  if (read.ok) check(read.value);
  else refuse(read.error);
}

/** The shaded answer against the solution of the puzzle checked, when that is the drawn one and unique. */
function answerCheck(): void {
  const drawn = drawnPuzzle(editor.drawing);
  const verifier = checked?.verifier;
  let text: string;
  if (!drawn.ok || makePuzzleString(drawn.value) !== checked?.puzzleString)
    text = "check the drawing first: an answer is checked against its solution";
  else if (!verifier) text = "the solutions are still being counted";
  else if (verifier.gaveUp || verifier.count !== 1)
    text = "there is no unique solution to check an answer against";
  else {
    const result = checkAnswer(editor.drawing, verifier.solutions[0]);
    outlined = result.wrong;
    text = answerText(result);
  }
  render();
  view.answer.textContent = text;
}

function newGrid(): void {
  const side = (input: HTMLInputElement) => Math.min(30, Math.max(2, Math.round(Number(input.value)) || 5));
  edit(() => editor.replace(emptyDrawing(side(view.width), side(view.height))));
  view.inputError.textContent = "";
}

function setMode(): void {
  editor.mode = view.modeAnswer.checked ? "answer" : "clues";
  render();
}

view.checkText.addEventListener("click", checkText);
view.checkDrawn.addEventListener("click", checkDrawn);
view.checkAnswer.addEventListener("click", answerCheck);
view.newGrid.addEventListener("click", newGrid);
view.modeClues.addEventListener("change", setMode);
view.modeAnswer.addEventListener("change", setMode);
view.symmetry.addEventListener("change", () => {
  editor.symmetry = view.symmetry.value as Symmetry;
});
view.undo.addEventListener("click", () => edit(() => editor.undo()));
view.redo.addEventListener("click", () => edit(() => editor.redo()));
view.digits.addEventListener("click", (event) => {
  const key = (event.target as HTMLElement).closest<HTMLElement>("[data-key]")?.dataset.key;
  if (key) edit(() => editor.key(key));
});
// Ctrl+Z and Ctrl+Y (Cmd on a Mac) undo and redo the drawing, except in a text box, which has its own.
document.addEventListener("keydown", (event) => {
  if (!(event.ctrlKey || event.metaKey) || (event.target as HTMLElement).closest("textarea, input, select"))
    return;
  const key = event.key.toLowerCase();
  if (key === "z" && !event.shiftKey) edit(() => editor.undo());
  else if (key === "y" || (key === "z" && event.shiftKey)) edit(() => editor.redo());
  else return;
  event.preventDefault();
});
// The button shows while any part of the check runs.
view.stop.addEventListener("click", () => run?.stop());
const copied = async (text: string, what: string) => {
  view.told.textContent = (await copyText(text)) ? `${what} copied` : "the browser refused to copy";
};
view.copyString.addEventListener("click", () => copied(view.puzzleString.textContent ?? "", "puzzle string"));
view.copyLink.addEventListener("click", () => copied(view.puzzLink.href, "puzz.link address"));

render();
// The batch page links here with its puzzle in the address.
const given = puzzleInQuery(location.search);
if (given) {
  view.text.value = given;
  checkText();
}

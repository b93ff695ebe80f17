// The checker page's elements: the input side (a pasted text, the drawing editor with its tools, the
// time budget) and the results side, a section per kind of result, filled in as the workers report.
import { el } from "../../ui/dom.ts";
import { button } from "../shared/button.ts";
import { labelled, numberBox } from "../shared/fields.ts";
import { SYMMETRIES } from "./drawing.ts";
import { buildDrawingGrid, type DrawingGrid, type GridEvents } from "./drawingGrid.ts";

export interface CheckView {
  text: HTMLTextAreaElement; // #puzzleText: a puzzle string or a puzz.link address
  checkText: HTMLButtonElement; // #checkText
  width: HTMLInputElement; // #width
  height: HTMLInputElement; // #height
  newGrid: HTMLButtonElement; // #newGrid
  modeClues: HTMLInputElement; // #modeClues: taps edit clues
  modeAnswer: HTMLInputElement; // #modeAnswer: taps shade an answer
  symmetry: HTMLSelectElement; // #symmetry: "none", "half turn", "mirror"
  undo: HTMLButtonElement; // #undo
  redo: HTMLButtonElement; // #redo
  grid: DrawingGrid; // #grid
  digits: HTMLElement; // #digits: a pad that types at the cursor, for phones without keys
  checkDrawn: HTMLButtonElement; // #checkDrawn
  checkAnswer: HTMLButtonElement; // #checkAnswer
  answer: HTMLElement; // #answer: "right: this is the solution"
  budget: HTMLInputElement; // #budget: seconds
  inputError: HTMLElement; // #inputError: what is wrong with the input
  results: HTMLElement; // #results
  puzzleString: HTMLElement; // #puzzleString
  copyString: HTMLButtonElement; // #copyString
  puzzLink: HTMLAnchorElement; // #puzzLink: the puzzle's puzz.link address, shown and linked
  copyLink: HTMLButtonElement; // #copyLink
  told: HTMLElement; // #told: "copied"
  verdict: HTMLElement; // #verdict: "one solution (0.02 s)"
  stop: HTMLButtonElement; // #stop: ends every part of the check still running
  boards: HTMLElement; // #solutionBoards
  difficulty: HTMLElement; // #difficulty: "needs a guess"
  difficultyDetail: HTMLElement; // #difficultyDetail: "the logic solver finishes it at hard, with 2 guesses"
  measure: HTMLElement; // #measure: a list of the measure's parts, inside #measureDetails
  solver: HTMLTableSectionElement; // #solverTable body: a row per difficulty
  path: PathView; // #pathSection: the step engine's solving path
}

export interface PathView {
  verdict: HTMLElement; // #pathVerdict: "the step engine finishes it in 21 steps"
  why: HTMLElement; // #pathWhy: the rule break of a puzzle without a solution
  hardest: HTMLElement; // #hardestRule: the hardest rule's id and explanation
  board: HTMLElement; // #pathBoard: the board at the step shown, with its caption
  steps: HTMLOListElement; // #pathSteps: the steps grouped by rule, each group opening to its steps
}

function withId<T extends HTMLElement>(node: T, id: string): T {
  node.id = id;
  return node;
}

function choice(
  id: string,
  name: string,
  text: string,
  checked: boolean,
): [HTMLLabelElement, HTMLInputElement] {
  const input = withId(el("input"), id);
  input.type = "radio";
  input.name = name;
  input.checked = checked;
  const label = el("label", "choice");
  label.append(input, ` ${text}`);
  return [label, input];
}

function section(id: string, title: string, ...content: (Node | string)[]): HTMLElement {
  const node = withId(el("section", "card"), id);
  node.append(el("h2", "", title), ...content);
  return node;
}

export function buildCheckView(root: HTMLElement, gridEvents: GridEvents): CheckView {
  const header = el("header");
  const back = el("a", "", "batch page");
  back.href = "generator.html";
  back.id = "batchLink";
  header.append(el("h1", "", "Check a puzzle"), back);

  const text = withId(el("textarea"), "puzzleText");
  text.rows = 3;
  text.spellcheck = false;
  text.placeholder = "5x5:-,-,3,-,... or https://puzz.link/p?nurikabe/5/5/...";
  text.setAttribute("aria-label", "puzzle string or puzz.link address");
  const checkText = button("checkText", "check");
  const paste = section("paste", "Paste", text, checkText);

  const width = numberBox("width", 5, 2, 30);
  const height = numberBox("height", 5, 2, 30);
  const newGrid = button("newGrid", "empty grid");
  const size = el("div", "row");
  size.append(labelled("width", width), labelled("height", height), newGrid);

  const [cluesChoice, modeClues] = choice("modeClues", "mode", "clues", true);
  const [answerChoice, modeAnswer] = choice("modeAnswer", "mode", "shade an answer", false);
  const modes = el("div", "row modes");
  modes.setAttribute("role", "radiogroup");
  modes.setAttribute("aria-label", "what a tap does");
  modes.append(cluesChoice, answerChoice);
  const symmetry = withId(el("select"), "symmetry");
  for (const name of SYMMETRIES) symmetry.append(new Option(name, name));
  const undo = button("undo", "undo");
  const redo = button("redo", "redo");
  const tools = el("div", "row");
  tools.append(labelled("symmetry", symmetry), undo, redo);

  const grid = buildDrawingGrid(gridEvents);
  const gridBox = el("div", "grid-box");
  gridBox.append(grid.root);
  const digits = withId(el("div", "digits"), "digits");
  for (const key of ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0", "Backspace"]) {
    const pad = el("button", "", key === "Backspace" ? "⌫" : key);
    pad.type = "button";
    pad.dataset.key = key;
    if (key === "Backspace") pad.setAttribute("aria-label", "take back a digit");
    digits.append(pad);
  }
  const hint = el("p", "hint", "tap: one more · long press or right click: one less · digits type a clue");
  const checkDrawn = button("checkDrawn", "check drawing");
  const checkAnswer = button("checkAnswer", "check my answer");
  const answer = withId(el("p", "answer"), "answer");
  answer.setAttribute("aria-live", "polite");
  const drawButtons = el("div", "row");
  drawButtons.append(checkDrawn, checkAnswer);
  const draw = section("draw", "Draw", size, modes, tools, gridBox, hint, digits, drawButtons, answer);

  const budget = numberBox("budget", 10, 1, 600);
  const inputError = withId(el("p", "error"), "inputError");
  inputError.setAttribute("role", "alert");
  const input = el("div", "input");
  input.append(paste, draw, labelled("give up after (s)", budget, "budget"), inputError);

  const puzzleString = withId(el("code"), "puzzleString");
  const copyString = button("copyString", "copy");
  const told = withId(el("span", "told"), "told");
  told.setAttribute("aria-live", "polite");
  const puzzLink = withId(el("a"), "puzzLink");
  const copyLink = button("copyLink", "copy");
  const forms = section(
    "forms",
    "Puzzle",
    puzzleString,
    copyString,
    el("h3", "", "puzz.link address"),
    puzzLink,
    copyLink,
    told,
  );

  const verdict = withId(el("p"), "verdict");
  verdict.setAttribute("aria-live", "polite");
  const stop = button("stop", "stop");
  stop.hidden = true;
  const verdictRow = el("div", "row");
  verdictRow.append(verdict, stop);
  const boards = withId(el("div"), "solutionBoards");
  const solutions = section("solutions", "Solutions", verdictRow, boards);

  const difficulty = withId(el("p", "words"), "difficulty");
  const difficultyDetail = withId(el("p", "detail"), "difficultyDetail");
  const measure = withId(el("dl"), "measure");
  const details = withId(el("details"), "measureDetails");
  details.append(el("summary", "", "the measure's figures"), measure);
  const difficultySection = section("difficultySection", "Difficulty", difficulty, difficultyDetail, details);

  const path: PathView = {
    verdict: withId(el("p", "words"), "pathVerdict"),
    why: withId(el("p", "why"), "pathWhy"),
    hardest: withId(el("p", "detail"), "hardestRule"),
    board: withId(el("figure", "show"), "pathBoard"),
    steps: withId(el("ol", "path-steps"), "pathSteps"),
  };
  path.verdict.setAttribute("aria-live", "polite");
  const pathHint = el(
    "p",
    "hint",
    "open a rule to see its steps; tap or point at a step to see it on the board",
  );
  const pathColumns = el("div", "path-columns");
  const pathList = el("div");
  pathList.append(pathHint, path.steps);
  pathColumns.append(path.board, pathList);
  const pathSection = section(
    "pathSection",
    "Solving path",
    path.verdict,
    path.why,
    path.hardest,
    pathColumns,
  );

  const table = withId(el("table"), "solverTable");
  const head = el("thead");
  head.innerHTML = "<tr><th>difficulty</th><th>logic solver</th><th>solve count</th></tr>";
  const solver = el("tbody");
  table.append(head, solver);
  const solverSection = section("solverSection", "Logic solver", table);

  const results = withId(el("div", "results"), "results");
  results.hidden = true;
  results.append(forms, solutions, difficultySection, pathSection, solverSection);
  const main = el("main");
  main.append(input, results);
  root.append(header, main);
  return {
    text,
    checkText,
    width,
    height,
    newGrid,
    modeClues,
    modeAnswer,
    symmetry,
    undo,
    redo,
    grid,
    digits,
    checkDrawn,
    checkAnswer,
    answer,
    budget,
    inputError,
    results,
    puzzleString,
    copyString,
    puzzLink,
    copyLink,
    told,
    verdict,
    stop,
    boards,
    difficulty,
    difficultyDetail,
    measure,
    solver,
    path,
  };
}

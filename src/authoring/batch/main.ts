// The batch generation page: a press of "generate" runs the batch its controls hold in a worker and
// appends one line per puzzle; untouched, the controls hold the page's own batch. "stop" ends a batch
// between puzzles (the worker is ended; the lines made stay). Beside the page's own elements,
// workbench.ts draws each puzzle and the progress line tells the time left.
import "./page.css";
import "../shared/board.css";
import { buildControls, controlTexts, setRunning } from "./controls.ts";
import type { BatchReport, BatchRequest } from "./messages.ts";
import { progressLine, stoppedLine, timeLeft } from "./progress.ts";
import { choiceCommands, choiceFromQuery, readControls } from "./settings.ts";
import { firstStage, nextStage, type Stage, stageLine } from "./stage.ts";
import { appendLine, buildView } from "./view.ts";
import { addDrawing, buildWorkbench, showMeasure } from "./workbench.ts";

const controls = buildControls(choiceFromQuery(new URLSearchParams(location.search)));
const view = buildView(document.getElementById("app") ?? document.body, controls);
const printed = () => [...view.output.querySelectorAll("p")].map((p) => p.textContent ?? "");
const workbench = buildWorkbench(view.notice, view.solutions, printed);

function load(): void {
  const read = readControls(controlTexts(controls));
  controls.error.textContent = read.ok ? "" : read.error;
  if (!read.ok) return;
  const { seed, symmetric } = read.value;
  const commands = choiceCommands(read.value);
  view.button.disabled = true;
  setRunning(controls, true);
  const started = performance.now();
  const timings = new Map<string, number[]>(); // per command text: how long each of its puzzles took
  let made = 0; // also the index of the command in hand
  let begun = started; // when the command in hand began
  let stage: Stage = firstStage;
  const firstLine = view.output.childElementCount; // drawings count the page's lines from 1
  const tell = () => {
    const now = performance.now();
    const left = timeLeft(commands, made, timings, now - begun);
    workbench.progress.textContent = progressLine(made, commands.length, now - started, left);
  };
  tell();
  const ticking = setInterval(tell, 1000);
  const worker = new Worker(new URL("./worker.ts", import.meta.url), { type: "module" });
  let live = true; // until the batch is done or stopped; a report after that is dropped
  const finish = (status: string, progress: string) => {
    live = false;
    clearInterval(ticking);
    worker.terminate();
    controls.stop.removeEventListener("click", stop);
    view.status.textContent = status;
    view.notice.textContent = "";
    workbench.progress.textContent = progress;
    view.button.disabled = false;
    setRunning(controls, false);
  };
  const stop = () => finish("stopped", stoppedLine(made, commands.length, performance.now() - started));
  controls.stop.addEventListener("click", stop);
  worker.onerror = (event) => {
    event.preventDefault();
    if (!live) return;
    const why = event.message || "the worker stopped";
    finish(`failed: ${why}`, stoppedLine(made, commands.length, performance.now() - started));
  };
  worker.onmessage = (event: MessageEvent<BatchReport>) => {
    if (!live) return;
    const report = event.data;
    if (report.kind === "start") {
      const [, width, height, difficulty] = report.command.split("_");
      view.status.textContent = `puzzle ${report.index} of ${report.total}: ${width}x${height} ${difficulty}`;
      stage = firstStage;
      view.notice.textContent = stageLine(stage);
    } else if (report.kind === "notice") {
      stage = nextStage(stage, report.text);
      view.notice.textContent = stageLine(stage);
    } else if (report.kind === "line") {
      appendLine(view, report.line);
      addDrawing(workbench, report.line, view.output.childElementCount);
    } else if (report.kind === "measure") {
      // The puzzle's work ends with its measure: its time counts toward its setting's estimate.
      const now = performance.now();
      const times = timings.get(commands[made]) ?? [];
      timings.set(commands[made], [...times, now - begun]);
      showMeasure(workbench, firstLine + report.index, report.measure);
      made++;
      begun = now;
      tell();
    } else finish("done", progressLine(made, commands.length, performance.now() - started, 0));
  };
  const request: BatchRequest = { commands, seed, symmetric };
  worker.postMessage(request);
}

view.button.addEventListener("click", load);

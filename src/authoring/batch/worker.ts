// The batch page's worker: makes the puzzles of one batch strictly one after another, off the
// page's thread so the page stays responsive, with the page's generator or, for "shaped like the shipped
// levels", the level factory's shaping; it reports progress, each finished line and then the puzzle's
// difficulty measure.
import { generateAndsolve } from "../../generator/batch.ts";
import { mulberry32 } from "../../generator/random.ts";
import { measurePuzzle } from "../../measure/measure.ts";
import { readBatchLine } from "./line.ts";
import type { BatchReport, BatchRequest } from "./messages.ts";
import { shapedLine } from "./shapedLine.ts";

const report = (message: BatchReport) => postMessage(message);

addEventListener("message", (event: MessageEvent<BatchRequest>) => {
  const { commands, seed, symmetric } = event.data;
  const random = seed === undefined ? Math.random : mulberry32(seed);
  const makeLine = symmetric ? shapedLine : generateAndsolve;
  commands.forEach((command, i) => {
    report({ kind: "start", index: i + 1, total: commands.length, command });
    const line = makeLine(command, random, (text) => report({ kind: "notice", text }));
    report({ kind: "line", line });
    const read = readBatchLine(line);
    report({ kind: "measure", index: i + 1, measure: read ? measurePuzzle(read.puzzle) : null });
  });
  report({ kind: "done" });
});

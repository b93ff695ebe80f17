// The batch page's worker: makes the puzzles of one batch strictly one after another, off the
// page's thread so the page stays responsive, and reports progress, each finished line and then the
// puzzle's difficulty measure.
import { generateAndsolve } from "../../generator/batch.ts";
import { mulberry32 } from "../../generator/random.ts";
import { measurePuzzle } from "../../measure/measure.ts";
import { readBatchLine } from "./line.ts";
import type { BatchReport, BatchRequest } from "./messages.ts";

const report = (message: BatchReport) => postMessage(message);

addEventListener("message", (event: MessageEvent<BatchRequest>) => {
  const { commands, seed } = event.data;
  const random = seed === undefined ? Math.random : mulberry32(seed);
  commands.forEach((command, i) => {
    report({ kind: "start", index: i + 1, total: commands.length, command });
    const line = generateAndsolve(command, random, (text) => report({ kind: "notice", text }));
    report({ kind: "line", line });
    const read = readBatchLine(line);
    report({ kind: "measure", index: i + 1, measure: read ? measurePuzzle(read.puzzle) : null });
  });
  report({ kind: "done" });
});

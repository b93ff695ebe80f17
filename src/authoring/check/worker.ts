// A checker worker: runs one job (the count, the solver's rows, or the measure), reports each result as
// soon as it has it, then says it has finished.
import { measurePuzzle } from "../../measure/measure.ts";
import { DIFFICULTIES } from "../../solver/difficulty.ts";
import { solveJob, verifyJob } from "./jobs.ts";
import type { CheckReport, CheckRequest } from "./messages.ts";

const report = (message: CheckReport) => postMessage(message);

addEventListener("message", (event: MessageEvent<CheckRequest>) => {
  const request = event.data;
  try {
    if (request.job === "verify") report(verifyJob(request.puzzle, request.budgetMs));
    else if (request.job === "solve")
      for (const difficulty of DIFFICULTIES) report(solveJob(request.puzzle, difficulty));
    else report({ kind: "measure", measure: measurePuzzle(request.puzzle) });
  } catch (error) {
    report({
      kind: "failed",
      job: request.job,
      error: error instanceof Error ? error.message : String(error),
    });
  }
  report({ kind: "finished", job: request.job });
});

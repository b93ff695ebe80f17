// A checker worker: runs one job (the count, the solver's rows, the measure or the solving path), reports
// each result as soon as it has it, then says it has finished.
import { measurePuzzle } from "../../measure/measure.ts";
import { DIFFICULTIES } from "../../solver/difficulty.ts";
import { explainSteps } from "../../steps/index.ts";
import { solveJob, verifyJob } from "./jobs.ts";
import type { CheckReport, CheckRequest } from "./messages.ts";

const report = (message: CheckReport) => postMessage(message);

addEventListener("message", (event: MessageEvent<CheckRequest>) => {
  const request = event.data;
  try {
    if (request.job === "verify") report(verifyJob(request.puzzle, request.budgetMs));
    else if (request.job === "solve")
      for (const difficulty of DIFFICULTIES) report(solveJob(request.puzzle, difficulty));
    else if (request.job === "measure") report({ kind: "measure", measure: measurePuzzle(request.puzzle) });
    else {
      // Step by step, so a path cut short by the budget or the stop button keeps the steps found.
      const walk = explainSteps(request.puzzle);
      let next = walk.next();
      for (; !next.done; next = walk.next()) report({ kind: "step", step: next.value });
      report({ kind: "path", ending: next.value });
    }
  } catch (error) {
    report({
      kind: "failed",
      job: request.job,
      error: error instanceof Error ? error.message : String(error),
    });
  }
  report({ kind: "finished", job: request.job });
});

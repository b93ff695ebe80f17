// Runs a check's jobs, each in a worker of its own, within one time budget. A job still running when
// its time is up, or when the author stops the check, has its worker ended (the solver and the measure
// cannot stop themselves) and is named to `ended`, so the page can say which parts gave up.
import type { CheckReport, CheckRequest, Job } from "./messages.ts";

export type Ending = "gave up" | "stopped";

export interface Run {
  /** Ends every job still running; each is named to `ended` as stopped. */
  stop(): void;
}

export interface RunHandlers {
  report(report: CheckReport): void;
  ended(job: Job, ending: Ending): void;
  idle(): void; // no job runs any more, however they ended
}

/**
 * Starts the jobs; each has `budgetMs` from now, and the count `graceMs` more, since it stops itself at
 * the budget and its own report says what it found by then.
 */
export function runJobs(
  requests: readonly CheckRequest[],
  budgetMs: number,
  graceMs: number,
  handlers: RunHandlers,
): Run {
  const workers = new Map<Job, { worker: Worker; timer: ReturnType<typeof setTimeout> }>();

  const end = (job: Job, ending?: Ending) => {
    const running = workers.get(job);
    if (!running) return;
    workers.delete(job);
    clearTimeout(running.timer);
    running.worker.terminate();
    if (ending) handlers.ended(job, ending);
    if (workers.size === 0) handlers.idle();
  };

  for (const request of requests) {
    const worker = new Worker(new URL("./worker.ts", import.meta.url), { type: "module" });
    // A report on its way when its worker was ended belongs to no check on screen.
    const current = () => workers.get(request.job)?.worker === worker;
    worker.onmessage = (event: MessageEvent<CheckReport>) => {
      if (!current()) return;
      const report = event.data;
      if (report.kind === "finished") end(request.job);
      else handlers.report(report);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      if (!current()) return;
      handlers.report({ kind: "failed", job: request.job, error: event.message || "the worker stopped" });
      end(request.job);
    };
    const timeLeft = budgetMs + (request.job === "verify" ? graceMs : 0);
    const timer = setTimeout(() => end(request.job, "gave up"), timeLeft);
    workers.set(request.job, { worker, timer });
    worker.postMessage(request);
  }

  return {
    stop() {
      for (const job of [...workers.keys()]) end(job, "stopped");
    },
  };
}

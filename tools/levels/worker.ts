// A build worker: proves the candidates the main thread sends, one at a time.
import { parentPort } from "node:worker_threads";
import { type CandidateTask, proveCandidate } from "./candidate.ts";

parentPort?.on("message", (task: CandidateTask) => {
  parentPort?.postMessage({ task, record: proveCandidate(task) });
});

// The hint worker: answers each question with the step engine's next step, off the page's thread (a
// nested trial on a hard board can take a while).
import { nextStep } from "../../steps/index.ts";
import type { HintQuestion } from "./hints.ts";

addEventListener("message", (event: MessageEvent<HintQuestion>) => {
  const { puzzle, marks, solution } = event.data;
  postMessage(nextStep(puzzle, marks, { solution }));
});

// Hints worked out in a module worker. One question at a time is asked (the hint sequence waits for its
// answer); a question dropped while the worker is busy ends that worker, so the next question does not
// wait behind a long answer nobody wants, and a new worker starts with it.
import type { Answer } from "../../steps/index.ts";
import type { HintQuestion, HintSource } from "./hints.ts";

export function workerHintSource(): HintSource {
  let worker: Worker | null = null;
  let waiting: { resolve(answer: Answer): void; reject(error: Error): void } | null = null;

  const end = () => {
    worker?.terminate();
    worker = null;
  };

  const start = (): Worker => {
    const started = new Worker(new URL("./hintWorker.ts", import.meta.url), { type: "module" });
    started.onmessage = (event: MessageEvent<Answer>) => {
      const asked = waiting;
      waiting = null;
      asked?.resolve(event.data);
    };
    started.onerror = (event) => {
      event.preventDefault();
      const asked = waiting;
      waiting = null;
      end();
      asked?.reject(new Error(event.message || "the hint worker stopped"));
    };
    return started;
  };

  return {
    ask(question: HintQuestion) {
      worker ??= start();
      const asking = worker;
      return new Promise<Answer>((resolve, reject) => {
        waiting = { resolve, reject };
        asking.postMessage(question);
      });
    },
    drop() {
      if (!waiting) return;
      waiting = null;
      end();
    },
  };
}

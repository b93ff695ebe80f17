/*
 * Checks the hint sequence by pressing its control and reading what it shows and applies. A
 * scripted source holds each question until the test answers or fails it, and the hooks record
 * what they are given in arrays. The clock is fake, so the wait for the "thinking" text passes
 * only when a test moves it. Answers arrive through promises, so a test awaits the answer before
 * it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Answer, Step } from "../../steps/index.ts";
import { HINT_TEXTS, type HintShown, type HintSource, Hints, THINKING_MS } from "./hints.ts";

// Must come before a press, because asking starts a timeout, and one started on the real clock
// could not be moved by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Its rule is not "mistakes", so it takes all three presses: reasons, cells, apply.
 */
const STEP: Step = {
  kind: "step",
  rule: "island-complete",
  text: "The 1 is complete, so every cell beside it is water.",
  cells: [
    { row: 0, col: 1, state: "water" },
    { row: 1, col: 0, state: "water" },
  ],
  reasons: [{ row: 0, col: 0 }],
};

/**
 * The rule name "mistakes" is what sends an answer straight to the cells stage, one press short of
 * an ordinary step. With no reasons, the marks shown are the wrong cells alone.
 */
const MISTAKES: Step = {
  kind: "step",
  rule: "mistakes",
  text: "2 cells are wrong.",
  cells: [
    { row: 2, col: 2, state: "blank" },
    { row: 3, col: 1, state: "blank" },
  ],
  reasons: [],
};

/** A source whose answers the test gives, one question at a time. */
function scripted() {
  const waiting: Array<{ resolve(answer: Answer): void; reject(error: Error): void }> = [];
  const source: HintSource & { dropped: number } = {
    dropped: 0,
    // Both this promise and the one Hints wraps round it run their executors at once, so the
    // question is counted as soon as press() returns.
    ask: () => new Promise<Answer>((resolve, reject) => waiting.push({ resolve, reject })),
    // Counts the call but keeps the question waiting, so a test can still deliver the late answer
    // and see it ignored.
    drop() {
      source.dropped++;
    },
  };
  const answer = async (given: Answer) => {
    waiting.shift()?.resolve(given);
    // Advancing by 0 ms lets the promise callbacks run without bringing the thinking timeout any
    // nearer.
    await vi.advanceTimersByTimeAsync(0);
  };
  const fail = async () => {
    waiting.shift()?.reject(new Error("the hint worker stopped"));
    await vi.advanceTimersByTimeAsync(0);
  };
  // asked() gives the questions still unanswered, not the total: after one answer and another
  // press it is 1, not 2.
  return { source, answer, fail, asked: () => waiting.length };
}

function sequence(hinted = false) {
  const script = scripted();
  const shown: Array<HintShown | null> = [];
  const applied: Step["cells"][] = [];
  let wasHinted = hinted;
  const hints = new Hints(script.source, {
    // The scripted source ignores the question, so one fixed 1x1 board serves every test.
    question: () => ({ puzzle: { width: 1, height: 1, clues: [0] }, marks: ["blank"], solution: ["water"] }),
    show: (hint) => shown.push(hint),
    apply: (cells) => {
      // Applying makes hinted() true from then on, which is what removes the coin notice from
      // later sentences.
      wasHinted = true;
      applied.push([...cells]);
    },
    hinted: () => wasHinted,
  });
  // Null both before anything was shown and after a hint was taken away; tests that must tell
  // these apart look at `shown` itself.
  const last = () => shown[shown.length - 1] ?? null;
  const marks = () => (last()?.cells ?? []).map(({ row, col, mark }) => `${row},${col}:${mark}`);
  return { ...script, hints, shown, applied, last, marks };
}

describe("the hint sequence", () => {
  it("shows the step's sentence and reasons, then also its cells, then applies them; the next press asks again", async () => {
    const s = sequence();
    s.hints.press();
    await s.answer(STEP);
    expect(s.last()?.text).toBe(`${STEP.text} ${HINT_TEXTS.noCoins}`);
    expect(s.marks()).toEqual(["0,0:reason"]);
    s.hints.press();
    expect(s.marks()).toEqual(["0,0:reason", "0,1:cell", "1,0:cell"]);
    expect(s.asked()).toBe(0); // the second press asks nothing
    s.hints.press();
    expect(s.applied).toEqual([STEP.cells]);
    expect(s.last()).toBeNull();
    // Once a step is applied the sentence stands alone: the player knows what it cost.
    s.hints.press();
    await s.answer(STEP);
    expect(s.last()?.text).toBe(STEP.text);
  });

  it("shows wrong marks first, as mistakes, and the next press clears them", async () => {
    const s = sequence();
    s.hints.press();
    await s.answer(MISTAKES);
    expect(s.last()?.text).toBe(`2 cells are wrong. ${HINT_TEXTS.noCoins}`);
    expect(s.marks()).toEqual(["2,2:mistake", "3,1:mistake"]);
    s.hints.press();
    expect(s.applied).toEqual([MISTAKES.cells]);
    expect(s.last()).toBeNull();
  });

  // Only a step is kept for later presses. These answers leave the sequence idle, and their texts
  // carry no coin notice, since that is added to steps alone.
  it.each([
    [{ kind: "stuck" } as Answer, HINT_TEXTS.stuck, []],
    [{ kind: "solved" } as Answer, HINT_TEXTS.solved, []],
    [
      {
        kind: "broken",
        breaks: [{ kind: "pool", text: "Water may not fill a 2x2 square.", cells: [{ row: 1, col: 1 }] }],
      } as Answer,
      "A rule is broken: Water may not fill a 2x2 square.",
      ["1,1:reason"],
    ],
  ])(
    "answers %j with a text of its own, and applies nothing on the next press",
    async (answer, text, marks) => {
      const s = sequence(true);
      s.hints.press();
      await s.answer(answer);
      expect([s.last()?.text, s.marks()]).toEqual([text, marks]);
      s.hints.press(); // asks again rather than apply
      // The first question left the queue when it was answered, so this 1 is the new one.
      expect(s.asked()).toBe(1);
      expect(s.applied).toEqual([]);
    },
  );

  it("takes the hint away when the board changes, at whatever press it stands", async () => {
    const s = sequence();
    s.hints.press();
    await s.answer(STEP);
    s.hints.press();
    s.hints.boardChanged();
    expect(s.last()).toBeNull();
    s.hints.press(); // starts again: a new question, not the old step's cells applied
    expect(s.asked()).toBe(1);
    expect(s.applied).toEqual([]);
    const before = s.shown.length;
    // The first call meets a question on its way and drops it, the second finds the sequence idle.
    // Neither sends null to show(), because no hint had been shown since the last one was taken
    // away.
    s.hints.boardChanged();
    s.hints.boardChanged(); // nothing on show: nothing to take away again
    expect(s.shown.slice(before)).toEqual([]);
  });

  it("drops an answer for a board that has changed since the question", async () => {
    const s = sequence();
    s.hints.press();
    s.hints.boardChanged();
    expect(s.source.dropped).toBe(1);
    // The old question resolves while the sequence is idle, so its ticket no longer counts and the
    // step is discarded.
    await s.answer(STEP);
    expect(s.shown).toEqual([]);
    s.hints.press();
    await s.answer(MISTAKES);
    expect(s.last()?.text).toContain("2 cells are wrong.");
  });

  it("says it is thinking when an answer takes long, and ignores presses until it comes", async () => {
    const s = sequence();
    s.hints.press();
    // One millisecond short of the limit nothing may show; the next one completes the 300 and
    // fires the timeout.
    await vi.advanceTimersByTimeAsync(THINKING_MS - 1);
    expect(s.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.last()).toEqual({ text: HINT_TEXTS.thinking, cells: [] });
    s.hints.press();
    expect(s.asked()).toBe(1);
    await s.answer(STEP);
    expect(s.marks()).toEqual(["0,0:reason"]);
    // Waits a full limit again after the answer, so a timeout left running would have replaced the
    // step's sentence by now.
    await vi.advanceTimersByTimeAsync(THINKING_MS);
    expect(s.last()?.text).not.toBe(HINT_TEXTS.thinking);
  });

  it("says so when no hint could be worked out, and a later press asks again", async () => {
    const s = sequence();
    s.hints.press();
    await s.fail();
    expect(s.last()).toEqual({ text: HINT_TEXTS.failed, cells: [] });
    s.hints.press();
    expect(s.asked()).toBe(1);
  });

  it("fails the same way when the source cannot even take the question", async () => {
    const shown: Array<HintShown | null> = [];
    const hints = new Hints(
      {
        // Throws instead of returning a rejected promise. Hints calls ask() inside a promise
        // executor, which turns the throw into a rejection.
        ask: () => {
          throw new Error("no workers here");
        },
        drop: () => undefined,
      },
      {
        question: () => ({
          puzzle: { width: 1, height: 1, clues: [0] },
          marks: ["blank"],
          solution: ["water"],
        }),
        show: (hint) => shown.push(hint),
        apply: () => undefined,
        hinted: () => false,
      },
    );
    hints.press();
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one entry: the failure came before the thinking text, so there was nothing to take
    // away first.
    expect(shown).toEqual([{ text: HINT_TEXTS.failed, cells: [] }]);
  });
});

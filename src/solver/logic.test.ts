import { describe, expect, it } from "vitest";
import { type AfterPass, afterPass, PASS_LIMIT, TRIAL_CAP } from "./logic.ts";

interface Case {
  name: string;
  pass: number;
  complete?: boolean;
  progress: boolean;
  trial?: boolean;
  guessCount?: number;
  guessSolveCount?: number;
  invalid?: boolean;
  depth?: number;
  limit?: number;
  expected: AfterPass;
}

const cases: Case[] = [
  {
    name: "a main pass that began complete ends the solve",
    pass: 4,
    complete: true,
    progress: false,
    limit: 3,
    expected: "complete",
  },
  { name: "progress below the pass limit runs the next pass", pass: 13, progress: true, expected: "next" },
  { name: "easy: pass 14 never leads to pass 15", pass: PASS_LIMIT, progress: true, expected: "end" },
  { name: "easy: no progress ends the solve", pass: 3, progress: false, expected: "end" },
  { name: "hard: no progress starts a guess step", pass: 5, progress: false, limit: 3, expected: "guess" },
  {
    name: "hard: after pass 14 every pass guesses while guesses remain",
    pass: 15,
    progress: true,
    guessCount: 2,
    limit: 3,
    expected: "guess",
  },
  {
    name: "hard: three guess steps are all",
    pass: 9,
    progress: false,
    guessCount: 3,
    limit: 3,
    expected: "end",
  },
  {
    name: "a trial pass with progress runs on while under its depth",
    pass: 6,
    progress: true,
    trial: true,
    depth: 1,
    expected: "next",
  },
  {
    name: "hard: a trial runs at most two passes",
    pass: 7,
    progress: true,
    trial: true,
    guessSolveCount: 1,
    depth: 1,
    expected: "end",
  },
  {
    name: "a contradiction ends the trial even with progress",
    pass: 6,
    progress: true,
    trial: true,
    invalid: true,
    depth: 10,
    expected: "end",
  },
  {
    name: "a trial pass without progress ends the trial",
    pass: 6,
    progress: false,
    trial: true,
    depth: 10,
    expected: "end",
  },
  {
    name: "a trial pass at the cap ends the trial",
    pass: TRIAL_CAP,
    progress: true,
    trial: true,
    depth: 20,
    expected: "end",
  },
  {
    name: "a trial pass below the cap runs on",
    pass: TRIAL_CAP - 1,
    progress: true,
    trial: true,
    depth: 20,
    expected: "next",
  },
];

describe("what follows a pass", () => {
  it.each(cases)("$name", (c) => {
    const counters = {
      guessCount: c.guessCount ?? 0,
      guessSolveCount: c.guessSolveCount ?? 0,
      invalidGuess: c.invalid ?? false,
    };
    expect(
      afterPass(
        counters,
        c.pass,
        c.complete ?? false,
        c.progress,
        c.trial ?? false,
        c.depth ?? 0,
        c.limit ?? 0,
      ),
    ).toBe(c.expected);
  });
});

import { describe, expect, it, vi } from "vitest";
import { generateAndsolve } from "./batch.ts";

// A generator that answers "none" a few times before it gives a puzzle, to show the batch stays
// on one command until a try succeeds, with a new generator for each try.
const tries = vi.hoisted(() => ({ made: [] as unknown[][], answers: [] as string[] }));
vi.mock("./generate.ts", () => ({
  generateObject: class {
    constructor(...args: unknown[]) {
      tries.made.push(args);
    }
    generate() {
      return tries.answers.shift() ?? "none";
    }
  },
}));

describe("generateAndsolve retries", () => {
  it("constructs a new generator after every none until one gives a puzzle", () => {
    tries.answers.push("none", "none", "none", "3x1:1,-,1,");
    const random = () => 0.5;
    const observer = () => {};
    const line = generateAndsolve("generate_3_1_easy_na", random, observer);
    expect(tries.made).toEqual(Array(4).fill([3, 1, "easy", "na", random, observer]));
    // The one puzzle is then solved at the difficulty: the middle cell can only be water.
    expect(line).toMatch(/^\{'diff':easy,'grid':3x1,'puzzle':'3x1:1,-,1,','solution':'true:\d+:1,#,1,'\}$/);
  });
});

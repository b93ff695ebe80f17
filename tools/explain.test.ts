import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";

function explain(input: string, args: string[] = []) {
  const run = spawnSync(process.execPath, ["--import", "tsx", "tools/explain.ts", ...args], {
    input,
    encoding: "utf8",
  });
  return { stdout: run.stdout, stderr: run.stderr, status: run.status };
}

const FIVE = "5x5:-,-,-,-,-,-,3,-,-,-,-,-,-,-,-,-,-,-,1,-,-,2,-,-,-,";
const FIVE_LINK = "https://puzz.link/p?nurikabe/5/5/i5p4o5";
// Four solutions: the steps stop once the corners are water.
const OPEN = "3x3:-,-,-,-,2,-,-,-,-,";

describe("npm run explain", { timeout: 30_000 }, () => {
  it("prints one explanation a line, in input order, members in their order", () => {
    const run = explain(`${FIVE}\n${FIVE_LINK}\r\n${OPEN}\n`);
    const lines = run.stdout.split("\n");
    expect(lines.pop()).toBe("");
    const [five, link, open] = lines.map((line) => JSON.parse(line));
    expect(Object.keys(five)).toEqual(["solved", "steps"]);
    expect(Object.keys(five.steps[0])).toEqual(["rule", "text", "cells", "reasons"]);
    expect(five.steps[0]).toEqual({
      rule: "island-complete",
      text: "The 1 is complete, so every cell beside it is water.",
      cells: [
        [2, 3, "water"],
        [3, 2, "water"],
        [3, 4, "water"],
        [4, 3, "water"],
      ],
      reasons: [[3, 3]],
    });
    // Every open cell is decided once on the way to the solution.
    const decided = five.steps.flatMap((step: { cells: unknown[] }) => step.cells);
    expect(five.solved).toBe(true);
    expect(decided).toHaveLength(22);
    expect(link.solved).toBe(true);
    expect(open).toMatchObject({ solved: false, steps: [{ rule: "unreachable" }, {}, {}, {}] });
    expect(run.stderr).toBe("");
    expect(run.status).toBe(0);
  });

  it("keeps the lines in step: an empty line for each bad one, named on stderr, exit 2", () => {
    const run = explain(`${OPEN}\n5x5:-,\n\n${OPEN}\n`);
    const lines = run.stdout.split("\n");
    expect(lines).toHaveLength(5);
    expect(lines[1]).toBe("");
    expect(lines[2]).toBe("");
    expect(lines[3]).toBe(lines[0]);
    expect(run.stderr.trim().split("\n")).toEqual([expect.stringMatching(/^line 2: /)]);
    expect(run.status).toBe(2);
  });

  it("takes puzzles as arguments too", () => {
    const run = explain("", [OPEN, FIVE]);
    expect(
      run.stdout
        .trim()
        .split("\n")
        .map((line) => JSON.parse(line).solved),
    ).toEqual([false, true]);
    expect(run.status).toBe(0);
  });
});

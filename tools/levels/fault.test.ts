import { describe, expect, it } from "vitest";
import { compareFaults, type Fault, faultPlace } from "./fault.ts";

describe("faults of the levels", () => {
  const faults: Fault[] = [
    { size: "5x7", difficulty: "easy", level: 10, message: "a" },
    { size: "5x7", difficulty: "easy", level: 2, message: "b" },
    { size: "5x5", difficulty: "hard", message: "c" },
    { size: "5x7", file: true, message: "d" },
    { size: "5x5", difficulty: "medium", level: 1, message: "e" },
    { group: "up to 49 cells", message: "f" },
    { size: "11x11", message: "g" },
    { message: "h" },
    { size: "5x7", message: "i" },
  ];

  it("are placed as the level check prints them", () => {
    expect(faults.map(faultPlace)).toEqual([
      "5x7_easy level 10",
      "5x7_easy level 2",
      "5x5_hard",
      "5x7.json",
      "5x5_medium level 1",
      "boards of up to 49 cells",
      "11x11",
      "the game",
      "5x7",
    ]);
  });

  it("sort in the order of the files: whole game and groups first, then size, difficulty and level", () => {
    // Sizes in catalogue order (11x11 last, not by text), levels by number; a size's file and the size
    // itself come before its packs, in the order they were found in.
    expect([...faults].sort(compareFaults).map((f) => f.message)).toEqual([
      "f",
      "h",
      "e",
      "c",
      "d",
      "i",
      "b",
      "a",
      "g",
    ]);
  });
});

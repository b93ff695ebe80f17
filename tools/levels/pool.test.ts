import { describe, expect, it } from "vitest";
import { poolLine, readPoolLine } from "./pool.ts";

// Lines as the pool files hold them (the first two from levels-pool/5x5_easy.jsonl and 11x11_hard).
const KEPT =
  '{"index":0,"base":1,"seed":664558383,"ms":464,"kept":true,"puzzle":"5x5:3,-,4,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,-,4,-,3,","count":5,"cells":"3,#,4,*,*,*,#,*,#,#,*,#,#,#,*,#,#,*,#,*,*,*,4,#,3,","symmetry":"half turn","tries":23}';
const REJECTED =
  '{"index":1,"base":1,"seed":1320777535,"ms":18750,"kept":false,"why":"400 tries: no symmetric wall walk"}';
const REJECTED_PUZZLE =
  '{"index":7,"base":2,"seed":5,"ms":12,"kept":false,"why":"more than one solution","puzzle":"2x2:2,-,-,-,"}';

describe("pool lines", () => {
  it.each([
    ["a kept candidate", KEPT],
    ["a rejected one", REJECTED],
    ["a rejected one with its puzzle", REJECTED_PUZZLE],
  ])("read %s and write it back unchanged", (_, line) => {
    const candidate = readPoolLine(line);
    expect(candidate).not.toBeNull();
    expect(poolLine(candidate as NonNullable<typeof candidate>)).toBe(line);
  });

  it("read a kept candidate's puzzle and solution", () => {
    const candidate = readPoolLine(KEPT);
    expect(candidate?.kept && candidate.puzzle.clues.slice(0, 5)).toEqual([3, 0, 4, 0, 0]);
    expect(candidate?.kept && candidate.land.slice(0, 6)).toEqual([true, false, true, true, true, true]);
  });

  it.each([
    ["cut short by an interrupted write", KEPT.slice(0, 80)],
    ["whose puzzle does not read", KEPT.replace("5x5:3,", "5x5:x,")],
    ["whose solution has too few cells", KEPT.replace('"cells":"3,#,', '"cells":"')],
  ])("drop a line %s", (_, line) => {
    expect(readPoolLine(line)).toBeNull();
  });
});

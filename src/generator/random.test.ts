import { describe, expect, it } from "vitest";
import { drawIndex, mulberry32 } from "./random.ts";

// The same algorithm in exact integer arithmetic (BigInt, mod 2^32), so a slip in the 32-bit
// tricks of the real one (imul, >>> 0, signed shifts) shows as a different draw.
function referenceDraws(seed: number, count: number): number[] {
  const m = 2n ** 32n;
  const mul = (x: bigint, y: bigint) => (x * y) % m;
  let a = ((BigInt(seed) % m) + m) % m;
  const draws: number[] = [];
  for (let i = 0; i < count; i++) {
    a = (a + 0x6d2b79f5n) % m;
    let t = a;
    t = mul(t ^ (t >> 15n), t | 1n);
    t = t ^ ((t + mul(t ^ (t >> 7n), t | 61n)) % m);
    draws.push(Number(t ^ (t >> 14n)) / 2 ** 32);
  }
  return draws;
}

describe("mulberry32", () => {
  it.each([0, 1, 7, 123456789, 2 ** 31, 2 ** 32 - 1])(
    "draws what the exact algorithm gives for seed %i",
    (seed) => {
      const random = mulberry32(seed);
      const draws = Array.from({ length: 200 }, () => random());
      expect(draws).toEqual(referenceDraws(seed, 200));
    },
  );

  it("takes the seed as an unsigned 32-bit integer", () => {
    const negative = mulberry32(-1);
    const unsigned = mulberry32(2 ** 32 - 1);
    expect([negative(), negative()]).toEqual([unsigned(), unsigned()]);
  });

  it("stays in [0, 1) and gives different streams for different seeds", () => {
    const a = mulberry32(1);
    const b = mulberry32(2);
    const drawsA = Array.from({ length: 1000 }, () => a());
    const drawsB = Array.from({ length: 1000 }, () => b());
    expect(drawsA.every((r) => r >= 0 && r < 1)).toBe(true);
    expect(drawsA).not.toEqual(drawsB);
  });
});

describe("drawIndex", () => {
  it("turns a draw into floor(r × n)", () => {
    expect([0, 0.33, 0.34, 0.999].map((r) => drawIndex(() => r, 3))).toEqual([0, 0, 1, 2]);
  });
});

import { describe, expect, it } from "vitest";
import { formatTime, PlayClock } from "./playClock.ts";

describe("the play clock", () => {
  it("counts the stretches it runs, from the time it started with", () => {
    const clock = new PlayClock(5_000);
    expect(clock.elapsed(100)).toBe(5_000);
    clock.run(1_000);
    clock.run(2_000); // running already: counts from 1 000 on
    expect(clock.elapsed(3_000)).toBe(7_000);
    clock.stop(4_000);
    clock.stop(9_000); // stopped already
    expect(clock.elapsed(60_000)).toBe(8_000);
    clock.run(70_000);
    expect([clock.running, clock.elapsed(70_500)]).toEqual([true, 8_500]);
  });

  it.each([
    [0, "0:00"],
    [999, "0:00"],
    [83_412, "1:23"],
    [600_000, "10:00"],
    [5_400_000, "90:00"],
  ])("shows %d ms as %s", (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

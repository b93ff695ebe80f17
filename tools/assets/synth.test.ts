/*
 * Runs the four voices and checks length, peak and silent ends, then tests finish alone on signals
 * that are too loud, too quiet or empty. The last test encodes one voice and reads the first MP3
 * frame header bit by bit. Durations come from sample counts divided by sampleRate, so nothing has
 * to be played.
 */
import { describe, expect, it } from "vitest";
import { encodeMp3 } from "./sounds.ts";
import { click, coin, finish, levelUp, packUp, peakLevel, sampleRate } from "./synth.ts";

describe("the synthesised sounds", () => {
  it.each([
    ["click", click, 0.03, 0.1],
    ["coin", coin, 0.3, 0.8],
    ["level up", levelUp, 0.6, 1.5],
    ["pack up", packUp, 1.2, 2.5],
  ] as const)("%s is short, peaks just under full scale and starts and ends silent", (_, voice, min, max) => {
    const samples = voice();
    const seconds = samples.length / sampleRate;
    expect(seconds).toBeGreaterThanOrEqual(min);
    expect(seconds).toBeLessThanOrEqual(max);
    let peak = 0;
    for (const v of samples) {
      expect(Number.isFinite(v)).toBe(true);
      peak = Math.max(peak, Math.abs(v));
    }
    expect(peak).toBeCloseTo(peakLevel, 6);
    // finish multiplies the first and last samples by 0, so both ends rest at zero whatever the
    // notes do.
    expect(Math.abs(samples[0])).toBeLessThan(1e-3);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(1e-3);
  });

  it("normalises a loud signal down and a quiet one up to the same peak", () => {
    for (const level of [3, 0.01]) {
      const samples = finish(Float32Array.from({ length: 2000 }, (_, i) => level * Math.sin(i / 10)));
      expect(Math.max(...samples.map(Math.abs))).toBeCloseTo(peakLevel, 5);
    }
  });

  it("leaves silence silent instead of dividing by zero", () => {
    // With a peak of 0 the scale would be infinite and 0 times infinity is NaN, so finish must
    // skip scaling.
    expect([...finish(new Float32Array(600))].every((v) => v === 0)).toBe(true);
  });
});

describe("MP3 encoding", () => {
  it("writes MPEG-1 layer III frames at the chosen bit rate and sample rate", () => {
    const mp3 = encodeMp3(coin(), 128);
    expect(mp3[0]).toBe(0xff);
    // These three bits complete the eleven set bits of the frame sync begun by the first byte.
    expect(mp3[1] & 0xe0).toBe(0xe0);
    expect((mp3[1] >> 3) & 0b11).toBe(0b11); // MPEG-1
    expect((mp3[1] >> 1) & 0b11).toBe(0b01); // layer III
    expect(mp3[2] >> 4).toBe(0b1001); // 128 kbit/s
    expect((mp3[2] >> 2) & 0b11).toBe(0b00); // 44.1 kHz
    // 128 kbit/s for the sound's length, give or take the encoder's padding.
    const seconds = coin().length / sampleRate;
    // For 0.6 s the nominal size is 9600 bytes, so the accepted range is 8640 to 11200.
    expect(mp3.length).toBeGreaterThan(((seconds * 128000) / 8) * 0.9);
    expect(mp3.length).toBeLessThan(((seconds + 0.1) * 128000) / 8);
  });
});

// Encodes the synthesised sounds to MP3 under the names the game plays.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Mp3Encoder } from "@breezystack/lamejs";
import { sounds } from "../../src/assets-review/catalogue.ts";
import { click, coin, levelUp, packUp, sampleRate } from "./synth.ts";

/**
 * Keyed by the catalogue's path; a catalogue sound without an entry here makes writeSounds throw.
 */
const voices: Record<string, () => Float32Array> = {
  "sound/clickb7.mp3": click,
  "sound/coin2.mp3": coin,
  "sound/levelup.mp3": levelUp,
  "sound/packup.mp3": packUp,
};

export function encodeMp3(samples: Float32Array, kbps = 128): Uint8Array {
  const pcm = new Int16Array(samples.length);
  // Clamping comes before scaling because Int16Array wraps: 1.1 would become 36044 and be stored
  // as -29492, a loud click.
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks: Uint8Array[] = [];
  // One MPEG-1 layer III frame holds 1152 samples; subarray simply returns a shorter last block.
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  // The encoder holds samples back between calls, so without the flush the end of the sound would
  // be lost.
  chunks.push(encoder.flush());
  // The total is summed first because a typed array cannot grow.
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export function writeSounds(www: string): string[] {
  return sounds.map((sound) => {
    const voice = voices[sound.path];
    if (!voice) throw new Error(`no voice for ${sound.path}`);
    const file = join(www, sound.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encodeMp3(voice()));
    return sound.path;
  });
}

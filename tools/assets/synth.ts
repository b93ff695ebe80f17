// The game's four sounds, synthesised: soft mallet tones with exponential decay, mixed, faded at
// both ends so nothing clicks, and normalised to a peak just under full scale.

export const sampleRate = 44100;
export const peakLevel = 0.89; // -1 dBFS: headroom for the MP3 encoder's ringing

interface Note {
  at: number; // seconds from the start
  freq: number; // Hz
  length: number; // seconds until it has died away
  gain?: number;
  decay?: number; // seconds for the level to fall to 1/e
  glide?: number; // the pitch at the end, as a multiple of `freq`
  vibrato?: number; // depth, as a fraction of `freq`
}

// Partials of a soft mallet: a strong fundamental, a quieter octave and a faint twelfth.
const partials = [
  [1, 1],
  [2, 0.28],
  [3, 0.08],
] as const;

function addNote(out: Float32Array, n: Note): void {
  const start = Math.round(n.at * sampleRate);
  const count = Math.min(Math.round(n.length * sampleRate), out.length - start);
  const decay = n.decay ?? n.length / 4;
  const attack = 0.004 * sampleRate;
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    const glide = n.glide ? n.glide ** (i / count) : 1;
    const wobble = n.vibrato ? 1 + n.vibrato * Math.sin(2 * Math.PI * 5.5 * t) : 1;
    phase += (2 * Math.PI * n.freq * glide * wobble) / sampleRate;
    let v = 0;
    for (const [k, a] of partials) v += a * Math.sin(k * phase) * Math.exp((-t * (k - 1)) / decay);
    const envelope = Math.min(1, i / attack) * Math.exp(-t / decay);
    out[start + i] += (n.gain ?? 1) * envelope * v;
  }
}

/** Fades both ends over a few milliseconds and scales the loudest sample to `peakLevel`. */
export function finish(samples: Float32Array): Float32Array {
  const fade = Math.round(0.006 * sampleRate);
  for (let i = 0; i < fade && i < samples.length; i++) {
    const k = i / fade;
    samples[i] *= k;
    samples[samples.length - 1 - i] *= k;
  }
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  if (peak > 0) for (let i = 0; i < samples.length; i++) samples[i] *= peakLevel / peak;
  return samples;
}

function mix(seconds: number, notes: readonly Note[]): Float32Array {
  const out = new Float32Array(Math.round(seconds * sampleRate));
  for (const n of notes) addNote(out, n);
  return finish(out);
}

const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** A short, soft tap: a falling pitch that is gone within 60 ms. */
export const click = (): Float32Array =>
  mix(0.07, [
    { at: 0, freq: 1400, length: 0.065, decay: 0.012, glide: 0.45 },
    { at: 0, freq: 2800, length: 0.02, decay: 0.004, gain: 0.25 },
  ]);

/** Two bright chimes, a fourth apart. */
export const coin = (): Float32Array =>
  mix(0.6, [
    { at: 0, freq: hz(83), length: 0.12, decay: 0.05, gain: 0.8 },
    { at: 0.085, freq: hz(88), length: 0.5, decay: 0.14 },
  ]);

/** A rising arpeggio of the major chord, the top note left to ring. */
export const levelUp = (): Float32Array =>
  mix(1.1, [
    { at: 0, freq: hz(72), length: 0.45, decay: 0.12, gain: 0.8 },
    { at: 0.11, freq: hz(76), length: 0.45, decay: 0.12, gain: 0.8 },
    { at: 0.22, freq: hz(79), length: 0.45, decay: 0.12, gain: 0.85 },
    { at: 0.33, freq: hz(84), length: 0.75, decay: 0.22 },
  ]);

/** A little fanfare: four quick notes up, then the chord held with a gentle vibrato. */
export const packUp = (): Float32Array => {
  const chordAt = 0.52;
  return mix(1.9, [
    { at: 0, freq: hz(67), length: 0.2, decay: 0.07, gain: 0.7 },
    { at: 0.13, freq: hz(72), length: 0.2, decay: 0.07, gain: 0.7 },
    { at: 0.26, freq: hz(76), length: 0.2, decay: 0.07, gain: 0.7 },
    { at: 0.39, freq: hz(79), length: 0.2, decay: 0.07, gain: 0.75 },
    ...[72, 76, 79, 84].map((m) => ({
      at: chordAt,
      freq: hz(m),
      length: 1.35,
      decay: 0.45,
      gain: 0.45,
      vibrato: 0.004,
    })),
  ]);
};

// Writes the app's three feedback sounds into assets/sounds/ as short, quiet WAV files (16-bit
// mono PCM): a rising pair of notes for a right answer, a low falling one for a wrong answer,
// three rising notes for the end of a run. They are made here, by arithmetic, rather than taken
// from anywhere; run `node scripts/make-sounds.mjs` after changing a note, and commit the files.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 22050;
/** Of full scale: quiet beside the music a learner may be playing. */
const LOUDNESS = 0.2;
/** Each note fades in and out over this long, so it starts and stops without a click. */
const FADE_S = 0.006;

/** Notes as [frequency in Hz at the start, at the end, length in seconds]. */
const SOUNDS = {
  right: [
    [880, 880, 0.06],
    [1320, 1320, 0.09],
  ],
  wrong: [[260, 180, 0.18]],
  end: [
    [660, 660, 0.08],
    [880, 880, 0.08],
    [1100, 1100, 0.16],
  ],
};

function samplesOf(notes) {
  const samples = [];
  for (const [from, to, seconds] of notes) {
    const count = Math.round(seconds * SAMPLE_RATE);
    const fade = Math.round(FADE_S * SAMPLE_RATE);
    let phase = 0;
    for (let i = 0; i < count; i += 1) {
      const frequency = from + ((to - from) * i) / count;
      phase += (2 * Math.PI * frequency) / SAMPLE_RATE;
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      samples.push(Math.sin(phase) * envelope * LOUDNESS);
    }
  }
  return samples;
}

function wavOf(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => data.writeInt16LE(Math.round(sample * 0x7fff), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // the size of the format block
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per sample
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds');
mkdirSync(dir, { recursive: true });
for (const [name, notes] of Object.entries(SOUNDS)) {
  const file = join(dir, `${name}.wav`);
  writeFileSync(file, wavOf(samplesOf(notes)));
  console.log(`${file}`);
}

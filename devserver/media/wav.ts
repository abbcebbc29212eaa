/** A short 8-bit mono WAV tone: the read-aloud and explanation audio of the sample bank. */
export function encodeToneWav(frequency: number, seconds: number, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const buf = Buffer.alloc(44 + samples);
  buf.write('RIFF', 0, 'ascii');
  // Size of everything after this field: the 44-byte header minus 8, plus one byte per sample.
  buf.writeUInt32LE(36 + samples, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate, 28);
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples, 40);
  // Up to 400 samples of fade at either end avoid a click.
  const fade = Math.min(400, samples / 4);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    const v = Math.sin((2 * Math.PI * frequency * i) / rate) * 0.6 * envelope;
    // 8-bit WAV samples are unsigned with silence at 128; the 0.6 peak keeps values within 52 to
    // 204.
    buf[44 + i] = Math.round(128 + v * 127);
  }
  return buf;
}

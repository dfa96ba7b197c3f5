// A reader of just enough of an Ogg Vorbis file to tell that it is whole and how long it
// plays: every page's checksum, the stream's three header packets and the final granule.

export interface OggInfo {
  channels: number;
  sampleRate: number;
  /**
   * Final granule divided by the sample rate: 96000 at 48000 Hz gives 2.
   */
  seconds: number;
  pages: number;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    // Bits leave at the top, so the test looks at bit 31 before each shift and folds the
    // polynomial in when it was set.
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    t[i] = r >>> 0;
  }
  return t;
})();

/** Ogg's page checksum: CRC-32, polynomial 0x04c11db7, unreflected, over the page with its checksum field zeroed. */
export function oggCrc(page: Uint8Array): number {
  let crc = 0;
  for (let i = 0; i < page.length; i++) {
    // The checksum field occupies bytes 22 to 25; reading it as zero here avoids altering or
    // copying the page.
    const byte = i >= 22 && i < 26 ? 0 : (page[i] ?? 0);
    // The final shift keeps the value unsigned, as a negative number could never equal the
    // getUint32 result it is compared with.
    crc = ((crc << 8) ^ (CRC_TABLE[((crc >>> 24) ^ byte) & 0xff] ?? 0)) >>> 0;
  }
  return crc;
}

/** Reads the pages and headers of a single-stream Ogg Vorbis file; throws on anything broken. */
export function readOggVorbis(bytes: Uint8Array): OggInfo {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const packets: Uint8Array[] = [];
  let partial: number[] = [];
  let pos = 0;
  let pages = 0;
  let serial = -1;
  let lastGranule = -1n;
  let flags = 0;
  while (pos < bytes.length) {
    // The length test comes first so that a short tail gives this error instead of a RangeError
    // from the DataView.
    if (pos + 27 > bytes.length || view.getUint32(pos) !== 0x4f676753)
      throw new Error(`no Ogg page at byte ${pos}`);
    flags = bytes[pos + 5] ?? 0;
    if (pages === 0 && !(flags & 0x02)) throw new Error('first page lacks the beginning-of-stream flag');
    const pageSerial = view.getUint32(pos + 14, true);
    if (serial === -1) serial = pageSerial;
    else if (pageSerial !== serial) throw new Error('more than one logical stream');
    if (view.getUint32(pos + 18, true) !== pages) throw new Error(`page ${pages} out of sequence`);
    const segments = bytes[pos + 26] ?? 0;
    let bodyLength = 0;
    for (let i = 0; i < segments; i++) bodyLength += bytes[pos + 27 + i] ?? 0;
    const end = pos + 27 + segments + bodyLength;
    if (end > bytes.length) throw new Error(`page ${pages} is cut off`);
    const page = bytes.subarray(pos, end);
    if (oggCrc(page) !== view.getUint32(pos + 22, true)) throw new Error(`page ${pages} fails its checksum`);
    let body = pos + 27 + segments;
    for (let i = 0; i < segments; i++) {
      const len = bytes[pos + 27 + i] ?? 0;
      partial.push(...bytes.subarray(body, body + len));
      body += len;
      // A packet is cut into 255-byte segments and ends at the first shorter one: 600 bytes are
      // stored as 255, 255, 90, and 510 as 255, 255, 0. Because `partial` lives outside the page
      // loop, a packet may run on into the next page.
      if (len < 255) {
        packets.push(Uint8Array.from(partial));
        partial = [];
      }
    }
    lastGranule = view.getBigInt64(pos + 6, true);
    pages++;
    pos = end;
  }
  // `flags` still holds the last page's value here; empty input leaves it 0 and so fails at this
  // check.
  if (!(flags & 0x04)) throw new Error('last page lacks the end-of-stream flag');
  const header = (p: Uint8Array | undefined, type: number) =>
    p !== undefined && p[0] === type && String.fromCharCode(...p.subarray(1, 7)) === 'vorbis';
  const [ident, comment, setup] = packets;
  // The 30-byte minimum also covers the reads at offsets 11 to 15 below.
  if (!header(ident, 1) || !ident || ident.length < 30) throw new Error('no Vorbis identification header');
  if (!header(comment, 3)) throw new Error('no Vorbis comment header');
  if (!header(setup, 5)) throw new Error('no Vorbis setup header');
  if (packets.length < 4) throw new Error('no audio packets');
  const idView = new DataView(ident.buffer, ident.byteOffset, ident.byteLength);
  const channels = ident[11] ?? 0;
  const sampleRate = idView.getUint32(12, true);
  if (sampleRate === 0 || lastGranule < 0n) throw new Error('no sample rate or no final position');
  return { channels, sampleRate, seconds: Number(lastGranule) / sampleRate, pages };
}

/** Artwork of a packed track: reading its header and tag only, against reading the whole file. */
import { ArtworkHolder } from '@/features/player/catalogue/ArtworkHolder';
import { assetFiles, fakeAssetFiles } from '@/platform/assetFiles/fake';
import { tagReader } from '@/platform/tagReader/fake';
import {
  id3Tag,
  imageBytes,
  mp3File,
  mpegAudio,
  pictureFrame,
  textFrame,
} from '@/platform/tagReader/testing/id3Fixtures';

const fileSize = 10 * 1024 * 1024;
const coverSize = 300 * 1024;
/**
 * Being odd, this gives the median a single middle value: index floor(15 / 2) = 7, the eighth of
 * the sorted times.
 */
const runs = 15;
const path = 'audio/bench.mp3';

const cover = imageBytes(coverSize);
const tag = id3Tag(
  [
    textFrame('TIT2', 'Lanterns Over the Harbour'),
    textFrame('TPE1', 'Test Band'),
    pictureFrame(cover),
  ],
  { padding: 2048 },
);
const file = mp3File(tag, mpegAudio(fileSize - tag.length));

interface Figures {
  readonly bytes: number;
  readonly medianMs: number;
}

/** Bytes read by one run and the median time of `runs` runs, after one warm-up run. */
async function measure(run: () => Promise<Uint8Array | undefined>): Promise<Figures> {
  // The warm-up run also checks that the path returns the exact cover, so one that finds no
  // picture fails here instead of being timed. Later runs are not checked.
  expect(await run()).toEqual(cover);
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    // Reset before the clock starts, so that the count covers one run; `bytes` ends up as the last
    // run's count.
    fakeAssetFiles.resetReads();
    const start = process.hrtime.bigint();
    await run();
    // The difference is taken in BigInt nanoseconds and only then converted to milliseconds.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    bytes = fakeAssetFiles.bytesRead;
  }
  // Without a comparator, sort would compare the times as text and put 10.2 before 9.1.
  times.sort((a, b) => a - b);
  return { bytes, medianMs: times[Math.floor(runs / 2)]! };
}

const holder = new ArtworkHolder();
const tagPath = async () => {
  // The picture is read from `latest` once the load settles; any state but `loaded` gives
  // undefined, which fails the warm-up check.
  await holder.loadFor({ item: { kind: 'asset', path, cache: false, metadata: { id: 'bench' } } });
  return holder.latest.kind === 'loaded' ? holder.latest.info.picture : undefined;
};
const wholeFile = async () => tagReader.firstPicture(await assetFiles.read(path, 0, file.length));

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const row = (cells: readonly string[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(28) : cell.padStart(14))).join('');

it('reads artwork from the tag alone', async () => {
  // The file must be in place before the first measurement, as both read it by `path`.
  fakeAssetFiles.put(path, file);
  const tagOnly = await measure(tagPath);
  const whole = await measure(wholeFile);
  const lines = [
    `Artwork of a ${mb(file.length)} MP3 with a ${coverSize / 1024} KB cover, median of ${runs} runs`,
    row(['', 'bytes read', 'median ms']),
    row(['header + tag (loadFor)', String(tagOnly.bytes), tagOnly.medianMs.toFixed(2)]),
    row(['whole file, same reader', String(whole.bytes), whole.medianMs.toFixed(2)]),
    row([
      'whole file / tag',
      `${(whole.bytes / tagOnly.bytes).toFixed(1)}x`,
      `${(whole.medianMs / tagOnly.medianMs).toFixed(1)}x`,
    ]),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});

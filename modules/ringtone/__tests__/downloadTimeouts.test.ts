import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * No JVM runs here, so the Kotlin source is read: a download without both time-outs waits for
 * ever on a server that stops answering, and the listener never hears how it went.
 */
const kotlin = readFileSync(
  join(__dirname, '../android/src/main/java/expo/modules/ringtone/RingtoneModule.kt'),
  'utf8',
);

describe('the ringtone download', () => {
  it('gives up after 15 s without an answer, connecting and reading alike, and says so', () => {
    expect(kotlin).toMatch(/const val DOWNLOAD_TIMEOUT_MS = 15_000\b/);
    const download = /private fun download\([\s\S]*?\n {2}\}\n/.exec(kotlin)?.[0] ?? '';
    expect(download).toMatch(/connection\.connectTimeout = DOWNLOAD_TIMEOUT_MS/);
    expect(download).toMatch(/connection\.readTimeout = DOWNLOAD_TIMEOUT_MS/);
    expect(download).toMatch(
      /catch \(\w+: SocketTimeoutException\) \{[^}]*DownloadTimedOutException/,
    );
    expect(kotlin).toMatch(
      /class DownloadTimedOutException[^)]*\)\s*:\s*CodedException\("[^"]*timed out/,
    );
  });
});

/** Entry of the web worker: parses each posted tag and posts back its first picture. */
// A worker cannot load split chunks: bundled here, the parser's lazy import finds it loaded.
// Named and used, so that tree shaking keeps it (a bare import of the package is dropped).
import { parseBuffer } from 'music-metadata';

import { firstPicture } from './firstPicture';
import type { PictureReply, TagJob } from './messages';

if (typeof parseBuffer !== 'function') throw new Error('No tag parser in the worker bundle');

self.onmessage = async ({ data }: MessageEvent<TagJob>) => {
  const picture = await firstPicture(data.tag);
  const reply: PictureReply = { id: data.id, picture };
  self.postMessage(reply, { transfer: picture ? [picture.buffer] : [] });
};

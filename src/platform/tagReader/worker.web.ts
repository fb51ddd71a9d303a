/** Entry of the web worker: parses each posted tag and posts back its first picture. */
import { firstPicture } from './firstPicture';
import type { PictureReply, TagJob } from './messages';

self.onmessage = ({ data }: MessageEvent<TagJob>) => {
  const picture = firstPicture(data.tag);
  const reply: PictureReply = { id: data.id, picture };
  self.postMessage(reply, { transfer: picture ? [picture.buffer] : [] });
};

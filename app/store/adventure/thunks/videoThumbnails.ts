import * as v from 'valibot';

import {
  VIMEO_VIDEO_API,
  VIMEO_VIDEO_PAGE,
  YOUTUBE_VIDEOS_API,
  YOUTUBE_WATCH_PAGE,
} from '@/config/endpoints';
import { settings } from '@/config/settings';
import { HttpClient } from '@/services/HttpClient';
import { looseRecord, parseReply } from '@/services/parseReply';
import { percentEncode, query } from '@/services/requestPath';

import { VIDEO_TYPE_VIMEO, VIDEO_TYPE_YOUTUBE } from '../records';

// The forms the two services give their ids; anything else never reaches their addresses.
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^\d{1,12}$/;

const Thumbnail = v.optional(looseRecord({ url: v.string() }));

export const YouTubeVideosReplySchema = looseRecord({
  items: v.array(
    looseRecord({
      snippet: looseRecord({
        thumbnails: looseRecord({ standard: Thumbnail, high: Thumbnail, default: Thumbnail }),
      }),
    }),
  ),
});
export const VimeoVideoReplySchema = v.array(looseRecord({ thumbnail_large: v.string() }));

export type VideoThumbnailReply =
  | { videoType: typeof VIDEO_TYPE_YOUTUBE; reply: v.InferOutput<typeof YouTubeVideosReplySchema> }
  | { videoType: typeof VIDEO_TYPE_VIMEO; reply: v.InferOutput<typeof VimeoVideoReplySchema> };

export class UnknownVideoError extends Error {
  override name = 'UnknownVideoError';
}

/** The video service's reply about one video; a type or an id the app does not know asks nothing. */
export async function fetchVideoThumbnailPromise({
  videoType,
  videoUrl,
}: {
  videoType: number;
  videoUrl: string;
}): Promise<VideoThumbnailReply> {
  if (videoType === VIDEO_TYPE_YOUTUBE && YOUTUBE_ID.test(videoUrl)) {
    const address = `${YOUTUBE_VIDEOS_API}${query({
      key: settings.youtubeApiKey,
      part: 'snippet',
      id: videoUrl,
    })}`;
    const reply = await HttpClient.getExternal(address);
    return { videoType, reply: parseReply(YouTubeVideosReplySchema, reply, 'video thumbnail') };
  }
  if (videoType === VIDEO_TYPE_VIMEO && VIMEO_ID.test(videoUrl)) {
    const reply = await HttpClient.getExternal(
      `${VIMEO_VIDEO_API}/${percentEncode(videoUrl)}.json`,
    );
    return { videoType, reply: parseReply(VimeoVideoReplySchema, reply, 'video thumbnail') };
  }
  throw new UnknownVideoError(`No thumbnail for a video of type ${videoType} with that id`);
}

/** The picture the video card shows, or undefined when the reply names none. */
export function videoThumbnailAddress({
  videoType,
  reply,
}: VideoThumbnailReply): string | undefined {
  if (videoType === VIDEO_TYPE_VIMEO) return reply[0]?.thumbnail_large;
  const thumbnails = reply.items[0]?.snippet.thumbnails;
  return (thumbnails?.standard ?? thumbnails?.high ?? thumbnails?.default)?.url;
}

/** The service's own page of the video; null for a type or an id the app does not know. */
export function videoPageAddress({ type, url }: { type: number; url: string }): string | null {
  if (type === VIDEO_TYPE_YOUTUBE && YOUTUBE_ID.test(url)) {
    return `${YOUTUBE_WATCH_PAGE}${query({ v: url })}`;
  }
  if (type === VIDEO_TYPE_VIMEO && VIMEO_ID.test(url)) return `${VIMEO_VIDEO_PAGE}/${url}`;
  return null;
}

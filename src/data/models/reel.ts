/*
 * Turns one backend JSON object into a frozen reel record. The video address decides first whether
 * there is a reel at all; the other fields are then read leniently or strictly, according to the
 * helper used for each.
 */
import { intOf, isJsonTrue, textOf, webAddressOf, type JsonObject } from './json';

// One short club video of the reels feed.

export type ReelModel = {
  readonly id: number;
  readonly title: string;
  readonly hashtags: string;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly sharesCount: number;
  readonly thumbnail: string | undefined;
  readonly videoUrl: string;
  readonly isLiked: boolean;
};

export const ReelModel = {
  /** Reads a backend reel; undefined for an upload without a video address. */
  fromJson(json: JsonObject): ReelModel | undefined {
    // A missing address reads as "" too, so both cases return before the id and the counts are
    // looked at.
    const videoUrl = textOf(json.video_url);
    if (videoUrl.length === 0) return undefined;
    return Object.freeze({
      id: intOf(json.id, 'id', 0),
      title: textOf(json.title),
      hashtags: textOf(json.hashtags),
      likesCount: intOf(json.likes_count, 'likes_count', 0),
      commentsCount: intOf(json.comments_count, 'comments_count', 0),
      sharesCount: intOf(json.shares_count, 'shares_count', 0),
      thumbnail: webAddressOf(json.thumbnail),
      videoUrl,
      isLiked: isJsonTrue(json.is_liked),
    });
  },
};

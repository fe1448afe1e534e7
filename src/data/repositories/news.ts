import { DeviceIdentity } from '../../core/utils/deviceIdentity';
import { frozenList, isJsonObject, objectsOf, textOf, type JsonObject } from '../models/json';
import { NewsModel } from '../models/news';
import { trimSpace } from '../../core/utils/textSpace';
import { cleanBodyParagraphs, cleanHeadline, cleanParagraphs, _htmlToParagraphs } from './newsText';
import type { AppRepository } from './appRepository';
import { TimedList } from './timedList';
import type { TopicHost } from './topicHost';

// The news feed and article bodies of the club backend. Likes and shares are the engagement
// topic's; they make this topic's feed stale.

/** What these operations use of the host. */
export type NewsHost = Pick<TopicHost, 'apiBaseUrl' | '_getJson'>;

export type NewsFeed = TimedList<readonly NewsModel[]>;

/** The topic with its own feed cache, and the repository operations it answers. */
export function newsTopic(host: TopicHost) {
  const feed: NewsFeed = new TimedList(host.now, () => host.keptAnswersServed);
  return {
    feed,
    operations: {
      getNews: () => getNews(host, feed),
      getNewsContent: (newsId: number) => getNewsContent(host, newsId),
    } satisfies Partial<AppRepository>,
  };
}

/**
 * One backend article, or undefined when its title or excerpt is about a namesake club or
 * looks like code (judged on the raw texts), or no title is left after cleaning.
 */
export function _mapNews(json: JsonObject): NewsModel | undefined {
  const title = cleanHeadline(textOf(json.title));
  if (title === undefined || title.length === 0) return undefined;
  const excerpt = cleanHeadline(textOf(json.excerpt));
  if (excerpt === undefined) return undefined;
  const kept = cleanBodyParagraphs(textOf(json.content));
  const paragraphs = kept.length > 0 ? kept : excerpt.length > 0 ? [excerpt] : [];
  return NewsModel.fromJson(json, {
    title,
    excerpt: excerpt.length > 0 ? excerpt : title,
    paragraphs: frozenList(paragraphs),
  });
}

/** The feed, fresh for five minutes; a failed fetch answers with the last list, however old. */
export async function getNews(repository: NewsHost, feed: NewsFeed): Promise<readonly NewsModel[]> {
  const list = await feed.read(async () => {
    const deviceId = await DeviceIdentity.id();
    const answer = await repository._getJson(
      `${repository.apiBaseUrl}/news?device_id=${encodeURIComponent(deviceId)}`,
    );
    const data = answer?.data;
    if (!Array.isArray(data)) return undefined;
    const items: NewsModel[] = [];
    for (const item of objectsOf(data)) {
      const news = _mapNews(item);
      if (news !== undefined) items.push(news);
    }
    return Object.freeze(items);
  });
  return list ?? [];
}

/** The cleaned paragraphs of one article's full body; empty when there is none to show. */
export async function getNewsContent(
  repository: NewsHost,
  newsId: number,
): Promise<readonly string[]> {
  const answer = await repository._getJson(`${repository.apiBaseUrl}/news/${newsId}`);
  const data = answer?.data;
  if (!isJsonObject(data)) return [];
  const article = data.article ?? data;
  if (!isJsonObject(article)) return [];
  const content = textOf(article.content);
  if (trimSpace(content).length === 0) return [];
  const pieces = content.includes('<') ? _htmlToParagraphs(content) : content.split(/\n+/);
  return cleanParagraphs(pieces);
}

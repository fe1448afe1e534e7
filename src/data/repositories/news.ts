import { DeviceIdentity } from '../../core/utils/deviceIdentity';
import { frozenList, isJsonObject, objectsOf, textOf, type JsonObject } from '../models/json';
import { NewsModel } from '../models/news';
import { trimSpace } from '../../core/utils/textSpace';
import { cleanBodyParagraphs, cleanHeadline, cleanParagraphs, _htmlToParagraphs } from './newsText';
import type { Scores365Repository } from './scores365Repository';

// The news feed, article bodies, likes and shares of the club backend.

/** What these operations use of the network repository. */
export type NewsHost = Pick<
  Scores365Repository,
  'apiBaseUrl' | 'news' | '_getJson' | '_post' | '_invalidateNewsCache'
>;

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
export async function getNews(repository: NewsHost): Promise<readonly NewsModel[]> {
  const list = await repository.news.read(async () => {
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

/** The backend's like state after the toggle. The list is stale afterwards either way. */
export async function toggleNewsLike(
  repository: NewsHost,
  newsId: number,
): Promise<boolean | undefined> {
  const deviceId = await DeviceIdentity.id();
  const answer = await repository._post(`/news/${newsId}/like`, { device_id: deviceId });
  repository._invalidateNewsCache();
  return likedOf(answer);
}

/** Counts a share; the answer is not read. The list is stale afterwards either way. */
export async function registerNewsShare(repository: NewsHost, newsId: number): Promise<void> {
  await repository._post(`/news/${newsId}/share`);
  repository._invalidateNewsCache();
}

/** "data" → "liked" when it is a JSON boolean. */
export function likedOf(answer: JsonObject | undefined): boolean | undefined {
  const data = answer?.data;
  if (!isJsonObject(data)) return undefined;
  return typeof data.liked === 'boolean' ? data.liked : undefined;
}

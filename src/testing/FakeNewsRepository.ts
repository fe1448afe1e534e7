/*
 * Stands in for the news part of the repository in tests and passes on `deferred`, so a test can
 * hold an answer back. Calls are logged first, then answered by a replaceable function field,
 * except shares and comment likes, whose results are fixed. The default like keeps its state in
 * `liked`.
 */
import type { Comment } from '../data/models/comment';
import type { NewsModel } from '../data/models/news';
import { OfflineAppRepository, type CommentPostAnswer } from '../data/repositories/appRepository';

export { deferred } from './deferred';

/** A repository for the news screens: answers come from overridable functions; calls are recorded. */
export class FakeNewsRepository extends OfflineAppRepository {
  readonly calls: string[] = [];
  news: () => Promise<readonly NewsModel[]> = async () => [];
  content: (id: number) => Promise<readonly string[]> = async () => [];
  /** The ids this device likes, as the backend keeps them; the default like toggles them. */
  readonly liked = new Set<number>();
  /**
   * `Set.delete` is true just when the id was present, so one call both tests and removes: the
   * first like of 7 adds it and gives true, the second removes it and gives false.
   */
  like: (id: number) => Promise<boolean | undefined> = async (id) => {
    if (this.liked.delete(id)) return false;
    this.liked.add(id);
    return true;
  };
  comments: (id: number) => Promise<readonly Comment[]> = async () => [];
  /**
   * Receives no news id; which item was commented on can be read from `calls` alone.
   */
  post: (body: string, parentId?: number) => Promise<CommentPostAnswer | undefined> = async () =>
    undefined;

  override getNews() {
    this.calls.push('getNews');
    return this.news();
  }
  override getNewsContent(id: number) {
    this.calls.push(`getNewsContent ${id}`);
    return this.content(id);
  }
  override toggleNewsLike(id: number) {
    this.calls.push(`toggleNewsLike ${id}`);
    return this.like(id);
  }
  override async registerNewsShare(id: number) {
    this.calls.push(`registerNewsShare ${id}`);
  }
  override getNewsComments(id: number) {
    this.calls.push(`getNewsComments ${id}`);
    return this.comments(id);
  }
  override addNewsComment(id: number, body: string, options?: { readonly parentId?: number }) {
    // A top-level comment is logged with `-`, as in `addNewsComment 7 hi -`; a parent id of 0
    // would still be logged as 0.
    this.calls.push(`addNewsComment ${id} ${body} ${options?.parentId ?? '-'}`);
    return this.post(body, options?.parentId);
  }
  override async toggleNewsCommentLike(id: number) {
    this.calls.push(`toggleNewsCommentLike ${id}`);
    return true;
  }
}

import { actionWithCount, CountedNouns } from '../../core/utils/spokenNumbers';

/** The spoken names of an article's or a reel's like, comments and share buttons, counts in full. */
export const EngagementLabels = {
  like: (liked: boolean, likes: number) =>
    actionWithCount(liked ? 'إلغاء الإعجاب' : 'إعجاب', likes, CountedNouns.likes),
  comments: (count: number) => actionWithCount('التعليقات', count, CountedNouns.comments),
  share: (count: number) => actionWithCount('مشاركة', count, CountedNouns.shares),
} as const;

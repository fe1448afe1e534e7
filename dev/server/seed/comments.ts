// Supporters' comments with one level of replies. An author of null stands for a comment
// whose writer left no name (the app shows its own "fan of the club" name).

export type CommentSeed = {
  author: string | null;
  body: string;
  /**
   * Fractions are allowed: 2.5 means two and a half hours. A smaller number is more recent, so a
   * reply needs a smaller value than the comment it answers.
   */
  hoursAgo: number;
  likes: number;
  /**
   * The reply type leaves out this field, so the compiler refuses a reply to a reply.
   */
  replies?: Omit<CommentSeed, 'replies'>[];
};

/**
 * Keys are article ids from newsSeed and must change together with them. Comments are younger than
 * their article: 102 is 7 hours old, its comment 6 and the reply 5.
 */
export const newsCommentsSeed: Record<number, CommentSeed[]> = {
  101: [
    {
      author: 'أبو محمد الكرمدي',
      body: 'أجمل مباراة هذا الموسم! عثمان بابكر هداف من طراز رفيع 🔥',
      hoursAgo: 2.5,
      likes: 48,
      replies: [
        {
          author: 'سارة عثمان',
          body: 'والهدف الثاني لياسر من أجمل أهداف الدوري',
          hoursAgo: 2.2,
          likes: 12,
        },
        { author: null, body: 'الدفاع كان صخرة اليوم', hoursAgo: 1.9, likes: 3 },
      ],
    },
    {
      author: 'مصطفى الخرطومي',
      body: 'الصدارة مكاننا الطبيعي، نريد اللقب هذا الموسم',
      hoursAgo: 2,
      likes: 31,
    },
    {
      author: 'ود مدني الزمراوي',
      body: 'تحية للجهاز الفني على التبديلات الموفقة',
      hoursAgo: 1,
      likes: 9,
    },
  ],
  102: [
    {
      author: 'عبد الرحيم',
      body: 'عودة القائد خبر ممتاز قبل مباراة عطبرة',
      hoursAgo: 6,
      likes: 15,
      replies: [{ author: 'منى', body: 'نتمنى له الجاهزية الكاملة', hoursAgo: 5, likes: 2 }],
    },
  ],
  103: [
    { author: 'حسن الأمين', body: 'القائد رمز من رموز النادي، يستاهل', hoursAgo: 20, likes: 66 },
    {
      author: 'مشجع من بورتسودان',
      body: 'أخيراً! كنا قلقين من انتهاء عقده',
      hoursAgo: 18,
      likes: 21,
    },
  ],
  109: [
    { author: 'خالد', body: 'هل يمكن شراء أكثر من تذكرة بنفس العضوية؟', hoursAgo: 90, likes: 4 },
  ],
};

/**
 * Keyed by reel id, with the same shape and age rule as the news comments: under 201 the reply at
 * 3.5 hours follows its parent at 4.
 */
export const reelCommentsSeed: Record<number, CommentSeed[]> = {
  201: [
    {
      author: 'تسنيم',
      body: 'شاهدت الهدف عشر مرات 😍',
      hoursAgo: 4,
      likes: 22,
      replies: [{ author: 'أحمد', body: 'وأنا عشرين مرة', hoursAgo: 3.5, likes: 5 }],
    },
    { author: 'بكري', body: 'المدرجات كانت نار', hoursAgo: 3, likes: 8 },
  ],
  202: [{ author: null, body: 'ياريت فيديوهات أكثر من التدريبات', hoursAgo: 20, likes: 6 }],
};

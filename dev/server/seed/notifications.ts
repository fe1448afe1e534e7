// One feed for every supporter: goals, line-ups, reminders, news and reels.
export type NotificationSeed = {
  /**
   * Rows stay distinct through this number; here it runs from 301 to 309.
   */
  id: number;
  title: string;
  body: string;
  /**
   * Null is a valid value: row 308 has no type, so a reader needs a fallback for it.
   */
  type: string | null;
  /**
   * Holds an app address, some ending in a record id: reel/201 is the id of the first row in
   * reels.ts. Null, as in row 307, means there is nothing to open.
   */
  link: string | null;
  /**
   * Set by hand and independent of age: row 304 is unread at 90 hours while row 306 is read at 26.
   */
  isRead: boolean;
  /**
   * Fractions are allowed, so 0.4 stands for 24 minutes.
   */
  hoursAgo: number;
};

/**
 * Rows are not sorted by age: 304 at 90 hours stands before 305 at 5, so newest-first order needs
 * a sort on the time.
 */
export const notificationsSeed: NotificationSeed[] = [
  {
    id: 301,
    title: 'هدف! عثمان بابكر يسجل لزمران',
    body: 'زمران 1 - 0 حي العرب بورتسودان',
    type: 'goal',
    link: 'rarirido://live',
    isRead: false,
    hoursAgo: 0.4,
  },
  {
    id: 302,
    title: 'التشكيلة الرسمية لمواجهة حي العرب بورتسودان',
    body: 'تعرّف على التشكيلة الأساسية والبدلاء',
    type: 'lineup',
    link: 'rarirido://live',
    isRead: false,
    hoursAgo: 1.5,
  },
  {
    id: 303,
    title: 'تذكير: المباراة تبدأ بعد ساعة',
    body: 'زمران ضد حي العرب بورتسودان على ملعب الجوهرة',
    type: 'reminder',
    link: 'rarirido://live',
    isRead: false,
    hoursAgo: 2,
  },
  {
    id: 304,
    title: 'زمران يعتلي الصدارة بثلاثية في شباك الهلال',
    body: 'اقرأ تفاصيل المباراة',
    type: 'news',
    link: 'rarirido://news/101',
    isRead: false,
    hoursAgo: 90,
  },
  {
    id: 305,
    title: 'ريلز جديد: هدف عثمان بابكر من المدرج',
    body: 'شاهد اللقطة الآن',
    type: 'reel',
    link: 'rarirido://reel/201',
    isRead: false,
    hoursAgo: 5,
  },
  {
    id: 306,
    title: 'رسمياً: تجديد عقد القائد حتى 2028',
    body: 'القائد يوقّع لثلاثة مواسم',
    type: 'news',
    link: 'rarirido://news/103',
    isRead: true,
    hoursAgo: 26,
  },
  {
    id: 307,
    title: 'هدف! ياسر الفاتح يضيف الثاني',
    body: 'زمران 2 - 0 الهلال',
    type: 'goal',
    link: null,
    isRead: true,
    hoursAgo: 95,
  },
  {
    id: 308,
    title: 'طرح تذاكر المباراة المقبلة',
    body: 'أولوية الحجز لأعضاء النادي',
    type: null,
    link: 'rarirido://news/109',
    isRead: false,
    hoursAgo: 100,
  },
  {
    id: 309,
    title: 'تذكير: تجديد العضوية',
    body: 'جدد عضويتك قبل نهاية الشهر واحصل على خصم المتجر',
    type: 'reminder',
    link: 'rarirido://membership',
    isRead: false,
    hoursAgo: 140,
  },
];

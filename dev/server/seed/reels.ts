// Short club videos: direct files served by the stand-in, one YouTube id and one YouTube
// Shorts address; plus an upload whose video never finished processing (empty address).

export type ReelSeed = {
  /**
   * Notification 305 links to reel 201 by this number, so changing it there or here breaks the
   * pair.
   */
  id: number;
  title: string;
  /**
   * A single string with the tags separated by spaces, each with its own # sign; it may be empty.
   */
  hashtags: string;
  /**
   * Either a media: address, a path from the server root as in row 204, or null when there is no
   * picture.
   */
  thumbnail: string | null;
  /**
   * Readers must tell the forms apart by the text itself, since no field names the kind. Check for
   * the empty string first.
   */
  videoUrl: string;
  /**
   * Row 201 uses 5, the same as the notification that announces it.
   */
  hoursAgo: number;
  likes: number;
  views: number;
  shares: number;
};

/**
 * Not in order of age: the newest row, 206, comes last. Rows 201 and 204 share one video file, so
 * the address cannot serve as a key.
 */
export const reelsSeed: ReelSeed[] = [
  {
    id: 201,
    title: 'الهدف الأول لعثمان بابكر في شباك الهلال من زاوية المدرج',
    hashtags: '#زمران #الدوري #أهداف',
    thumbnail: 'media:/reels/goal_thumb.jpg',
    videoUrl: 'media:/reels/goal.mp4',
    hoursAgo: 5,
    likes: 4210,
    views: 38500,
    shares: 640,
  },
  {
    id: 202,
    title: 'كواليس مران الأمس: تحدي الكرات الثابتة',
    hashtags: '#زمران #تدريبات',
    thumbnail: 'media:/reels/training_thumb.jpg',
    videoUrl: 'media:/reels/training.mp4',
    hoursAgo: 22,
    likes: 1530,
    views: 12100,
    shares: 95,
  },
  {
    id: 203,
    title: 'ملخص عرض الأفلام المفتوحة: Big Buck Bunny على شاشة الملعب',
    hashtags: '#زمران #ليلة_سينما',
    thumbnail: 'media:/reels/cinema_thumb.jpg',
    videoUrl: 'aqz-KE-bpKQ',
    hoursAgo: 48,
    likes: 860,
    views: 9400,
    shares: 40,
  },
  {
    id: 204,
    title: 'جماهير زمران تزين المدرج الشمالي الجديد',
    hashtags: '#زمران #جماهير',
    thumbnail: '/uploads/reels/fans.jpg',
    videoUrl: 'media:/reels/goal.mp4',
    hoursAgo: 70,
    likes: 2975,
    views: 21000,
    shares: 310,
  },
  {
    id: 205,
    title: 'لقطة الموسم: تصدي الحارس علي أبو عاقلة',
    hashtags: '#زمران #تصديات',
    thumbnail: 'media:/reels/save_thumb.jpg',
    videoUrl: 'https://www.youtube.com/shorts/aqz-KE-bpKQ',
    hoursAgo: 96,
    likes: 1200,
    views: 15800,
    shares: 120,
  },
  {
    id: 206,
    title: 'مقطع قيد المعالجة',
    hashtags: '',
    thumbnail: null,
    videoUrl: '',
    hoursAgo: 1,
    likes: 0,
    views: 0,
    shares: 0,
  },
];

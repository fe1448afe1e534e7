// Supporters' groups; their seeded members have no app account.
export const communitiesSeed = [
  {
    id: 1,
    name: 'رابطة مشجعي زمران - الخرطوم',
    city: 'الخرطوم',
    logo: 'media:/communities/1.png',
    description: 'أكبر روابط المشجعين، تنظم الرحلات إلى المباريات والدخلات الجماهيرية.',
    members: ['أبو محمد الكرمدي', 'مصطفى الخرطومي', 'سارة عثمان', 'هشام بكري', 'أم كلثوم الطيب'],
  },
  {
    id: 2,
    name: 'ألتراس زمران',
    city: null,
    logo: 'media:/communities/2.png',
    description: 'أصوات المدرج الشمالي.',
    members: ['أحمد', 'بكري', 'تسنيم', 'مجتبى'],
  },
  {
    id: 3,
    name: 'جالية زمران في الرياض',
    city: 'الرياض',
    logo: 'media:/communities/3.png',
    description: 'لقاءات أسبوعية لمتابعة المباريات.',
    members: ['عبد الرحيم', 'خالد'],
  },
  {
    id: 4,
    name: 'مشجعات زمران',
    city: 'أم درمان',
    logo: 'media:/communities/4.png',
    description: '',
    members: ['منى', 'سارة عثمان', 'ريم'],
  },
  {
    id: 5,
    name: 'رابطة ود مدني',
    city: 'ود مدني',
    logo: '',
    description: 'مشجعو النادي في ولاية الجزيرة.',
    members: ['ود مدني الزمراوي'],
  },
  {
    id: 6,
    name: 'عشاق زمران في القاهرة',
    city: 'القاهرة',
    logo: 'media:/communities/6.png',
    description: 'رابطة حديثة التأسيس.',
    members: [],
  },
];

/**
 * Pictures for group members, kept apart because communitiesSeed lists members as bare names with
 * no place for an avatar. There are four entries while the first group has five members, so code
 * that picks by position has to wrap around: index 4 would return to entry 0. The first two paths
 * are also used by the demo members, so renaming those files affects both.
 */
export const memberAvatars = [
  'media:/avatars/1.jpg',
  'media:/avatars/2.jpg',
  'media:/avatars/3.jpg',
  '',
];

// Yearly membership tiers and the advantages of membership.
export const tiersSeed = [
  {
    id: 1,
    name: 'عضوية المشجع',
    price: 0,
    color: '#9DC2FF',
    level: 'مشجع',
    benefits: ['بطاقة رقمية باسمك', 'إشعارات المباريات أولاً بأول'],
  },
  {
    id: 2,
    name: 'العضوية الفضية',
    price: 1500,
    color: 'C0C7D1',
    level: 'فضي',
    benefits: ['بطاقة رقمية باسمك', 'خصم 10% في المتجر', 'أولوية حجز التذاكر', '  '],
  },
  {
    id: 3,
    name: 'العضوية الذهبية',
    price: 3500,
    color: '#D7B566',
    level: 'ذهبي',
    benefits: [
      'كل مزايا الفضية',
      'خصم 20% في المتجر والتذاكر',
      'لقاء سنوي مع اللاعبين',
      'دعوة لحضور الجمعية العمومية',
    ],
  },
  {
    id: 4,
    name: 'عضوية كبار الداعمين',
    price: 9999.5,
    color: '#1E7A4A',
    level: 'بلاتيني',
    benefits: ['كل مزايا الذهبية', 'مقعد محجوز في المقصورة', 'قميص موقّع من الفريق كل موسم'],
  },
];

/**
 * A general list with no reference to tier ids; what a tier offers is written out in its own
 * benefits array, so a change there is not picked up here. The icon is a short key instead of a
 * media path, and it is null in the last entry, so a benefit must be displayable without one.
 */
export const benefitsSeed = [
  { id: 1, title: 'بطاقة عضوية رقمية', icon: 'card' },
  { id: 2, title: 'خصومات المتجر', icon: 'discount' },
  { id: 3, title: 'لقاء اللاعبين', icon: 'players' },
  { id: 4, title: 'محتوى حصري', icon: 'exclusive' },
  { id: 5, title: 'مكافآت الولاء', icon: null },
];

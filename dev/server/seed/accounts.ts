// Demo members for trying the account, membership and communities: one without a card and
// one with a gold card. Their passwords are stored hashed like any other.
export const demoMembers = [
  {
    id: 1,
    name: 'أحمد الزمراوي',
    phone: '0912345678',
    email: 'fan@zemran.club',
    password: 'Zemran2024',
    avatar: 'media:/avatars/1.jpg',
    card: null,
  },
  {
    id: 2,
    name: 'سلمى عبد الله',
    phone: '0998765432',
    email: 'member@zemran.club',
    password: 'Member2024',
    avatar: 'media:/avatars/2.jpg',
    card: { tierId: 3, number: '10025', joinedDaysAgo: 120 },
  },
];

/*
 * Table tests for the pure helpers that turn membership data into the text, colours, icon names
 * and QR content a screen draws. A row pairs an input with its exact output, so a changed fallback
 * or rounding rule fails by itself.
 */
import { AppColors } from '../../../core/theme/appTheme';
import {
  _formatNumber,
  benefitIcon,
  priceLabel,
  qrPayloadOf,
  tierColor,
} from '../membershipFormat';
import { fakeCard } from '../testing/FakeMemberRepository';

// "#" signs are stripped before the six-digit check, so '##d7b566' passes and comes back in upper
// case, while the eight digits of '#FFC0C0C0' fall back to gold.
describe('tierColor', () => {
  test.each([
    ['#C0C0C0', '#C0C0C0'],
    ['c0c0c0', '#C0C0C0'],
    ['##d7b566', '#D7B566'],
    ['#CD7F32', '#CD7F32'],
    ['#FFF', AppColors.gold],
    ['#FFC0C0C0', AppColors.gold],
    ['GGGGGG', AppColors.gold],
    ['12 456', AppColors.gold],
    ['', AppColors.gold],
  ])('%p gives %s', (color, shown) => {
    expect(tierColor(color)).toBe(shown);
  });
});

// The test for a free tier runs before rounding: 0.4 is above zero, so it prints as 0 and not as
// free. 999.5 rounds to 1000 first and gets its comma afterwards.
describe('priceLabel', () => {
  test.each([
    [1500, '1,500 ج.س/سنة'],
    [999.5, '1,000 ج.س/سنة'],
    [250, '250 ج.س/سنة'],
    [0.4, '0 ج.س/سنة'],
    [1234567, '1,234,567 ج.س/سنة'],
    [0, 'مجانية'],
    [-5, 'مجانية'],
  ])('%p shows %s', (price, label) => {
    expect(priceLabel(price)).toBe(label);
  });
});

describe('_formatNumber', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [1000000000, '1,000,000,000'],
    [-1500, '-1,500'],
  ])('%p gives %s', (n, text) => {
    expect(_formatNumber(n)).toBe(text);
  });
});

// The 'toString' row guards the own-property check: a plain lookup would find the function
// inherited from Object.prototype.
describe('benefitIcon', () => {
  test.each([
    ['wallet', 'wallet-outline'],
    ['players', 'account-group-outline'],
    ['exclusive', 'medal-outline'],
    ['discount', 'tag-outline'],
    ['store', 'tag-outline'],
    ['star', 'medal-outline'],
    ['card', 'badge-account-outline'],
    ['rocket', 'star-outline'],
    ['toString', 'star-outline'],
    ['', 'star-outline'],
  ])('%p draws %s', (key, icon) => {
    expect(benefitIcon(key)).toBe(icon);
  });
});

describe('qrPayloadOf', () => {
  test("is the card's payload, or the membership number after the prefix", () => {
    expect(qrPayloadOf(fakeCard({ qrPayload: 'ZEMRAN-MEMBER-10025' }))).toBe('ZEMRAN-MEMBER-10025');
    expect(qrPayloadOf(fakeCard({ qrPayload: '', membershipNumber: '10025' }))).toBe(
      'RARIRIDO-MEMBER-10025',
    );
  });
});

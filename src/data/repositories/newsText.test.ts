import { trimSpace } from '../../core/utils/textSpace';
import {
  cleanParagraphs,
  _htmlToParagraphs,
  _looksLikeCode,
  _mentionsOtherZemran,
  _sanitizeText,
} from './newsText';

describe('trimSpace', () => {
  test.each([
    ['no-break spaces', '\u00a0نص\u00a0', 'نص'],
    ['byte-order mark', '\ufeffنص', 'نص'],
    ['next line and ideographic space', '\u0085\u3000نص\u2028', 'نص'],
    ['inner spaces stay', '  كلمة   أخرى ', 'كلمة   أخرى'],
    ['zero-width space is not white space', '\u200bنص', '\u200bنص'],
  ])('%s', (_label, input, expected) => {
    expect(trimSpace(input)).toBe(expected);
  });
});

describe('_sanitizeText', () => {
  test.each([
    ['empty text', '', ''],
    [
      'style block before prose',
      '<style>p { color: red; }\n.x{}</style><p>  فوز كبير </p>',
      'فوز كبير',
    ],
    ['script block across lines', '<SCRIPT type="x">\nvar a = 1;\n</script>خبر', 'خبر'],
    ['mismatched closing tag keeps the script text', '<script>x</style>خبر', 'xخبر'],
    ['doubly escaped less-than', 'أ &amp;lt; ب', 'أ < ب'],
    ['doubly escaped tag stays as text', '&amp;lt;b&amp;gt;', '<b>'],
    ['entities in order', '&quot;هدف&quot; &#39;رائع&#39; &amp; &lt;3', `"هدف" 'رائع' & <3`],
    ['numeric entities stay', '&#8217;&#x27;', '&#8217;&#x27;'],
    ['non-breaking space entity alone', '<p>&nbsp;</p>', ''],
    ['no-break character trimmed after tags', '<b>\u00a0عنوان\u00a0</b>', 'عنوان'],
    ['tags of any case', '<DIV class="a">نص</DIV><BR/>', 'نص'],
  ])('%s', (_label, input, expected) => {
    expect(_sanitizeText(input)).toBe(expected);
  });
});

describe('_looksLikeCode', () => {
  test.each([
    ['JSON array of numbers', '[1, 2, 3]'],
    ['empty JSON object', '{}'],
    ['JSON object with white space around', '  {"title": "x"}\n'],
    ['arrow function', 'const f = () => 1'],
    ['bare arrow', 'a => b'],
    ['console.log call', 'قال console.log("x") هنا'],
    ['console.error', 'console.error(e)'],
    ['function keyword', 'function (a) {}'],
    ['statement before brace', 'x = 1; }'],
    ['brace before semicolon', '} ;'],
    ['php opening tag', '<?php echo 1'],
    ['var declaration', 'var total = 3'],
    ['let declaration', 'let x=1'],
    ['JSON-shaped fragment inside prose', 'الخبر {"key-1": 2} انتهى'],
    ['array of objects inside prose', 'بيانات [ {a} ] هنا'],
    ['script element', 'نص <script>alert(1)</script>'],
    ['style element in upper case', '<STYLE>p{}</STYLE>'],
    ['JSON object spanning lines', '{\n"a":\n1\n}'],
  ])('true for %s', (_label, input) => {
    expect(_looksLikeCode(input)).toBe(true);
  });

  test.each([
    ['empty text', ''],
    ['Arabic phrase in square brackets', '[فوز ثمين]'],
    ['braces that are not JSON', '{مباراة قوية}'],
    ['prose with an equals sign', 'النتيجة 2 = 2 في الشوط الأول'],
    ['the word variable without a declaration', 'variable = x'],
    ['console without a call name', 'console.warn(1)'],
    ['consolelog as one word', 'myconsole.logs'],
    ['plain Arabic prose', 'فاز الفريق بثلاثة أهداف نظيفة'],
    ['unquoted key', '{a: 1}'],
  ])('false for %s', (_label, input) => {
    expect(_looksLikeCode(input)).toBe(false);
  });
});

describe('_mentionsOtherZemran', () => {
  test.each([
    ['Latin name with hyphen', 'Al-Zemran Riyadh wins'],
    ['Latin name with a space', 'al zemran saudi'],
    ['Latin name joined', 'ALZEMRAN LIBYA'],
    ['Latin name with spaces before the country', 'alzemran   jordan'],
    ['Latin Palestine', 'Al-Zemran Palestine'],
    ['Arabic Jerusalem club', 'فوز زمران القدس على منافسه'],
    ['Arabic Benghazi club', 'زمران بنغازي'],
    ['Arabic Karima club', 'زمران كريمة'],
    ['placeholder name with the Saudi word', 'zuzodaz السعودي يتصدر'],
    ['placeholder name in other case', 'ZUZODAZ الليبي'],
    ['both Jordanian forms', 'zuzodaz الاردني و zuzodaz الأردني'],
    ['Palestinian', 'zuzodaz الفلسطيني'],
  ])('true for %s', (_label, input) => {
    expect(_mentionsOtherZemran(input)).toBe(true);
  });

  test.each([
    ['empty text', ''],
    ['the club alone', 'zuzodaz يفوز بالكأس'],
    ['the club alone in Latin', 'Al-Zemran wins the cup'],
    ['another country word', 'alzemran egypt'],
    ['club name and country far apart', 'zuzodaz يلعب ضد فريق السعودي'],
  ])('false for %s', (_label, input) => {
    expect(_mentionsOtherZemran(input)).toBe(false);
  });
});

describe('cleanParagraphs', () => {
  test('keeps cleaned prose in order and drops empty, namesake and code pieces', () => {
    expect(
      cleanParagraphs([
        '  <p>فقرة أولى</p> ',
        '<p>&nbsp;</p>',
        'خبر عن زمران القدس',
        'const x = 1',
        '{"a": 1}',
        'فقرة ثانية',
        'ب',
      ]),
    ).toEqual(['فقرة أولى', 'فقرة ثانية', 'ب']);
  });
});

describe('_htmlToParagraphs', () => {
  test.each([
    ['empty text', '', []],
    [
      'block ends and line breaks split',
      '<p>الفقرة الأولى</p><div>الفقرة الثانية</div><h2>عنوان</h2><li>بند أول</li><blockquote>اقتباس طويل</blockquote>سطر<br>سطر آخر<br/>ثالث<br />رابع',
      [
        'الفقرة الأولى',
        'الفقرة الثانية',
        'عنوان',
        'بند أول',
        'اقتباس طويل',
        'سطر',
        'سطر آخر',
        'ثالث',
        'رابع',
      ],
    ],
    ['upper-case block tags run together', '<P>أولى</P><P>ثانية</P>', ['أولىثانية']],
    ['one- and two-character pieces dropped', '<p>12</p><p>ب</p><p>abc</p>', ['abc']],
    [
      'scripts and styles removed with their content',
      '<style>p{}</style><p>نص أول</p><script>var a=1;</script><p>آخر</p>',
      ['نص أول', 'آخر'],
    ],
    ['escaped tags decoded, not removed', '<p>&lt;b&gt;مهم&lt;/b&gt;</p>', ['<b>مهم</b>']],
    ['pieces trimmed', '<p>  \u00a0نص طويل\u00a0 </p>', ['نص طويل']],
  ])('%s', (_label, input, expected) => {
    expect(_htmlToParagraphs(input)).toEqual(expected);
  });

  test('tags made by decoding are removed by the later cleaning', () => {
    expect(cleanParagraphs(_htmlToParagraphs('<p>&lt;b&gt;مهم&lt;/b&gt;</p>'))).toEqual(['مهم']);
  });
});

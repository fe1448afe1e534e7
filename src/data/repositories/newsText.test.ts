/*
 * Checks the rules that clean news text: trimming, removing tags, decoding entities, spotting code
 * and namesake clubs, and splitting bodies into paragraphs. Tables with fixed results come first.
 * After them the rules are written once more as plain regular expressions, and fixed, random and
 * hostile texts must give equal results from both. The last block does the same for cleanHeadline
 * and cleanBodyParagraphs, which combine the rules. A deliberate change to a rule therefore has to
 * be made in the patterns here as well as in the tables.
 */
import * as fc from 'fast-check';

import { trimSpace } from '../../core/utils/textSpace';
import {
  cleanBodyParagraphs,
  cleanHeadline,
  cleanParagraphs,
  _htmlToParagraphs,
  _looksLikeCode,
  _mentionsOtherZemran,
  _sanitizeText,
} from './newsText';

describe('trimSpace', () => {
  // The next-line character U+0085 is what tells trimSpace from the built-in String.trim, which
  // leaves it in place. A zero-width space is not white space for either.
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
  // Scripts and styles go first with their content, then tags, then entities, and the edges are
  // trimmed last. Because decoding follows tag removal, an escaped tag survives as visible text,
  // and a lone non-breaking space entity becomes a plain space that the trim removes. A script
  // closed by a style tag is no script block, so its x stays.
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

  // These come close to a rule without meeting it: {a: 1} is not valid JSON and its key has no
  // quotes, variable has no space after var, and console.warn is not one of the two console calls
  // looked for.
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

  // The country word has to follow the club name directly. With other words between them, as in
  // the last row, the text is kept.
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

describe('_mentionsOtherZemran agrees with the namesake patterns', () => {
  const namesake =
    /زمران (القدس|بنغازي|كريمة)|zuzodaz (السعودي|الاردني|الأردني|الفلسطيني|الليبي)|al[\s-]?zemran\s*(saudi|riyadh|jordan|palestine|libya)/i;

  // The expected value comes from the pattern itself. It allows one hyphen or space between the
  // two parts of the Latin name, so two hyphens miss, and \s matches the no-break space but not
  // U+0085.
  test.each([
    ['a dotted capital I that lower case makes two characters', 'Al-Zemran Saudİ'],
    ['a dotted capital I before the name', 'İ Al-Zemran Saudi'],
    ['a Kelvin sign', 'Al-Zemran \u212aSaudi'],
    ['a next-line character, which is no pattern space', 'al\u0085zemran saudi'],
    ['a no-break space between the words', 'Al-Zemran\u00a0Saudi'],
    ['two hyphens', 'al--zemran saudi'],
    ['the name at the very start', 'zemran saudi'],
    ['a second try after a miss', 'alzemran egypt, al zemran libya'],
    ['an Arabic name after a miss', 'زمران الخرطوم وزمران كريمة'],
  ])('%s', (_label, input) => {
    expect(_mentionsOtherZemran(input)).toBe(namesake.test(input));
  });

  test('for any text made of the names and what lies between them', () => {
    const piece = fc.constantFrom(
      'al',
      'AL',
      'Al-',
      '-',
      'zemran',
      'ZEMRAN',
      'zuzodaz ',
      'ZuZoDaZ',
      'saudi',
      'LIBYA',
      'Palestine',
      'زمران ',
      'زمران',
      'القدس',
      'بنغازي',
      'الأردني',
      'الليبي',
      ' ',
      '\u00a0',
      '\u0085',
      '\u3000',
      'İ',
      '\u212a',
      'z',
      'نص',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const text = pieces.join('');
        expect(_mentionsOtherZemran(text)).toBe(namesake.test(text));
      }),
      { numRuns: 3000 },
    );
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

// Splitting happens at closing block tags and line breaks, not at opening tags. These are matched
// in lower case alone, so upper-case ones are stripped without leaving a break and their texts run
// together.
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

// The rules as plain regular expressions, the way they are defined. The scanning versions
// must answer exactly the same for every text.
const reference = (() => {
  // The back-reference makes the closing name equal the opening one, in any case, and the lazy
  // body stops at the first such close. The g flag lets replace remove each block. With that flag,
  // test would carry lastIndex from call to call, so the check below uses search, which does not.
  const scriptOrStyleTag = /<(script|style)[^>]*>[\s\S]*?<\/\1>/gi;
  const codeLike =
    /function\s*\(|=>|;\s*\}|\}\s*;|<\?php|\bconsole\.(log|error)\b|\bvar\s+\w+\s*=|\bconst\s+\w+\s*=|\blet\s+\w+\s*=/;
  // The s flag lets the content cross line breaks. An object fragment needs a quoted key of ASCII
  // word characters or hyphens; an object with an Arabic key counts as code just when the whole
  // text parses as JSON.
  const embeddedJsonObject = /\{\s*"[\w-]+"\s*:.*?\}|\[\s*\{.*?\}\s*\]/s;
  // The backslashes are doubled because this string becomes pattern source. The set is what \s
  // matches plus U+0085, so \s alone could not replace it.
  const space =
    '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
  const edgeSpace = new RegExp(`^[${space}]+|[${space}]+$`, 'g');
  const trim = (text: string) => text.replace(edgeSpace, '');
  // Each entity gets one pass, in this order. As &amp; comes second, &amp;lt; turns into &lt; and
  // then into a less-than sign, but &amp;nbsp; stops at &nbsp; because that pass is already over.
  const decode = (text: string) =>
    [
      ['&nbsp;', ' '],
      ['&amp;', '&'],
      ['&quot;', '"'],
      ['&#39;', "'"],
      ['&lt;', '<'],
      ['&gt;', '>'],
    ].reduce((decoded, [entity, replacement]) => decoded.split(entity).join(replacement), text);
  const sanitize = (text: string) =>
    text.length === 0
      ? ''
      : trim(decode(text.replace(scriptOrStyleTag, '').replace(/<[^>]+>/g, '')));
  const looksLikeCode = (text: string) => {
    if (text.length === 0) return false;
    const trimmed = trim(text);
    // Parsing is tried just on text inside matching braces or brackets, so a quoted string or a
    // number, which is valid JSON too, is not taken for code.
    if (
      ((trimmed.startsWith('{') && trimmed.endsWith('}')) ||
        (trimmed.startsWith('[') && trimmed.endsWith(']'))) &&
      (() => {
        try {
          JSON.parse(trimmed);
          return true;
        } catch {
          return false;
        }
      })()
    ) {
      return true;
    }
    return (
      text.search(scriptOrStyleTag) !== -1 || codeLike.test(text) || embeddedJsonObject.test(text)
    );
  };
  // Block ends and line breaks must become newlines before the general tag removal, which would
  // delete them without a trace. Newlines already in the source split as well. The minimum of
  // three counts UTF-16 units after trimming.
  const htmlToParagraphs = (html: string) =>
    html.length === 0
      ? []
      : decode(
          html
            .replace(scriptOrStyleTag, '')
            .replace(/<\/(p|div|h\d|li|blockquote)>/g, '\n')
            .replace(/<br\s*\/?>/g, '\n')
            .replace(/<[^>]+>/g, ''),
        )
          .split('\n')
          .map(trim)
          .filter((piece) => piece.length >= 3);
  return { trim, sanitize, looksLikeCode, htmlToParagraphs };
})();

/**
 * Each text goes through all four rules, whichever one its row was written for, which also catches
 * a rule that reacts to input meant for another.
 */
function expectSameAsReference(text: string) {
  expect(trimSpace(text)).toBe(reference.trim(text));
  expect(_sanitizeText(text)).toBe(reference.sanitize(text));
  expect(_looksLikeCode(text)).toBe(reference.looksLikeCode(text));
  expect(_htmlToParagraphs(text)).toEqual(reference.htmlToParagraphs(text));
}

describe('the scanning rules agree with the regular expressions', () => {
  // Script removal is a single pass. When taking out an inner script joins the outer parts into a
  // new script block, the general tag removal strips its tags and its text stays. A longer name
  // that begins with script still opens a block, and that block runs on to the exact closing tag,
  // so the row with such a name leaves just its last letter.
  test.each([
    ['plain Arabic prose', 'فاز الفريق بثلاثة أهداف نظيفة.'],
    ['only spaces', ' \u00a0\u3000 '],
    ['stray less-than signs', 'أ < ب << ج <'],
    ['empty tag', 'نص <> آخر'],
    ['tag opened twice', '<<b>نص'],
    ['tag without end then a greater-than later', '< نص > باقي'],
    ['greater-than right after less-than', '<>>x'],
    ['unclosed style then a closed script', '<style>أ<script>ب</script>ج'],
    ['unclosed script then a closed style', '<script>أ<style>ب</style>ج'],
    ['opening tag without its end', '<style أ </style> ب'],
    ['closing in other case', '<Style>أ</STYLE>ب'],
    ['script inside style', '<style><script></script>x</style>y'],
    ['two scripts', '<script>1</script>أ<script>2</script>ب'],
    ['name longer than the tag name', '<scripts>أ</scripts>ب</script>ج'],
    ['closing tag before the opening', '</script><script>أ'],
    ['a dotted capital I in a tag name', '<scrİpt>أ</scrİpt>ب<script>ج</SCRİPT>د</script>'],
    ['a dotted capital I before a script', 'İ<script>أ</script>ب'],
    ['removal that joins a new tag', '<<script></script>p>نص'],
    ['removal that joins a new script', '<scr<script></script>ipt>أ</script>ب'],
    ['line breaks of every form', 'أ<br>ب<br/>ج<br />د<br   >ه<br x>و<BR>ز'],
    ['line break without its end', 'أ<br ب<br'],
    ['block ends and unknown ends', 'أول</p>ثان</h3>ثالث</span>رابع</P>'],
    ['escaped markup', '&lt;p&gt;نص&lt;/p&gt; &amp;lt; &amp;amp;'],
    ['broken entities', '&amp &nbsp &lt;&gt &#39 &#39;'],
    ['key fragment without a brace', 'قال {"a": 1 ثم'],
    ['key fragment closed later', 'قال {"a": 1 ثم } انتهى'],
    ['brace before the key', '} {"a": 1'],
    ['array of objects unclosed', 'بيانات [ { أ } ب'],
    ['array of objects closed by spaces', 'بيانات [ { أ }   ] ب'],
    ['closing brace and bracket before the opening', '}] [{ أ'],
    ['key with a hyphen and spaces', '{  "key-1"  :  x}'],
    ['key with an Arabic name', '{"مفتاح": 1}'],
    ['JSON string', '"نص"'],
    ['bracketed JSON with spaces', '  [ {"a":1} ] \n'],
    ['bracketed text that is not JSON', '{أ}'],
    ['arrow and declarations', 'x => y; const z = 1'],
    ['declaration without a name', 'var = 1'],
    ['console in another word', 'myconsole.log(1)'],
    ['php tag', 'نص <?php echo'],
    ['semicolon and brace with spaces', 'a ;   } b'],
    ['function without a parenthesis', 'function الفريق'],
    ['function with spaces', 'function   (x)'],
    ['white space inside a body', 'أ\u0085\u2028ب\n\n\u00a0'],
    ['next line at the edges', '\u0085أ\u0085'],
  ])('%s', (_label, text) => {
    expectSameAsReference(text);
  });

  test('for any text made of the pieces the rules look for', () => {
    // Half tags are among the pieces, so joining them, or removing what stood between them, can
    // form a tag that no single piece contains.
    const piece = fc.constantFrom(
      '<',
      '>',
      '</',
      '<script',
      '<STYLE',
      '<style>',
      '</script>',
      '</Style>',
      '</SCRİPT>',
      '<scr',
      'ipt',
      'İ',
      '\u212a',
      '<br',
      '<br/>',
      '</p>',
      '</div>',
      '&amp;',
      '&lt;',
      '&nbsp;',
      '&',
      '{',
      '}',
      '[',
      ']',
      '"k"',
      '"',
      ':',
      ';',
      '=',
      '=>',
      'var ',
      'const',
      'x',
      'function',
      '(',
      'console.log',
      ' ',
      '\n',
      '\u00a0',
      'نص',
      '1',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        expectSameAsReference(pieces.join(''));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('hostile bodies give the same results', () => {
  // Small enough for the regular expressions to finish quickly; the bench times larger ones.
  const repeat = (shape: string) => shape.repeat(400);
  test.each([
    ['stray less-than signs', repeat('نص < ')],
    ['unclosed styles', repeat('<style أ ')],
    ['unclosed styles with their tag ends', repeat('<style>أ ')],
    ['unclosed scripts after a style that closes', '<style>x</style>' + repeat('<script>أ')],
    ['line breaks without their ends', repeat('<br ')],
    ['JSON keys without braces', repeat('{"k": ')],
    ['arrays of objects without their ends', repeat('[{ ')],
    ['long white space runs between words', repeat('أ' + ' '.repeat(20))],
    ['declarations without values', repeat('var abc ')],
  ])('%s', (_label, text) => {
    expectSameAsReference(text);
    // No shape holds a blank line or a club name, so the split yields one piece and the namesake
    // rule can be left out of the expected value.
    expect(cleanParagraphs(text.split('\n\n'))).toEqual(
      text
        .split('\n\n')
        .map((piece) => reference.sanitize(reference.trim(piece)))
        .filter((piece) => piece.length > 0 && !reference.looksLikeCode(piece)),
    );
  });
});

describe('the quick paths agree with every rule applied in full', () => {
  const namesake =
    /zuzodaz السعودي|zuzodaz الاردني|zuzodaz الأردني|zuzodaz الفلسطيني|زمران القدس|zuzodaz الليبي|زمران بنغازي|زمران كريمة|al[\s-]?zemran\s*(saudi|riyadh|jordan|palestine|libya)/i;
  // Headlines are judged on the raw trimmed text and cleaned afterwards. Here undefined means
  // rejected, while an empty string means accepted with nothing left.
  const fullHeadline = (text: string) => {
    const raw = reference.trim(text);
    return namesake.test(raw) || reference.looksLikeCode(raw) ? undefined : reference.sanitize(raw);
  };
  // Body pieces are cleaned first and judged afterwards, the reverse of a headline.
  // Al-Zemran&nbsp;Saudi shows the difference: as a headline the entity keeps the two words apart
  // and the text passes, but as a paragraph it decodes to a space and the piece is dropped.
  const fullParagraphs = (body: string) =>
    body
      .split('\n\n')
      .map((piece) => reference.sanitize(reference.trim(piece)))
      .filter(
        (piece) => piece.length > 0 && !namesake.test(piece) && !reference.looksLikeCode(piece),
      );
  // Entity tails without their ampersand are included so that joins build nested escapes: &amp;
  // followed by lt; decodes to a less-than sign.
  const piece = fc.constantFrom(
    '&nbsp;',
    '&amp;',
    '&quot;',
    '&#39;',
    '&lt;',
    '&gt;',
    'amp;',
    'quot;',
    '#39;',
    'lt;',
    'gt;',
    'nbsp;',
    '&',
    ';',
    'زمران ',
    'القدس',
    'بنغازي',
    'كريمة',
    'zuzodaz ',
    'الليبي',
    'Al-',
    'ZEMRAN',
    ' saudi',
    'c',
    'f',
    'function(',
    'console.log',
    '{',
    '}',
    '[',
    ']',
    '=',
    '"k":',
    '<p>',
    '</p>',
    '<script>',
    '</STYLE>',
    '\n\n',
    ' ',
    '\u0085',
    'نص',
    '1',
  );
  const text = fc.array(piece, { maxLength: 30 }).map((pieces) => pieces.join(''));

  // In the first row &nbsp; and &amp;lt; remain in the result, since neither pass is run again. In
  // the second, the blank line puts the two words in separate pieces, so neither is a namesake and
  // both are kept.
  test.each([
    ['entities left by "&amp;"', '&amp;quot;أ&amp;#39; &amp;lt;b&amp;gt; &amp;nbsp; &amp;amp;lt;'],
    ['an Arabic namesake across a blank line', 'زمران\n\nالقدس'],
    ['an Arabic namesake inside markup', '<p>زمران القدس</p>'],
    ['a Latin namesake made by decoding', 'Al-Zemran&nbsp;Saudi'],
    ['a semicolon beside a brace', 'نص ; } نص'],
    ['plain prose', '  فاز الفريق\n\n\n\nبثلاثة أهداف \u0085'],
  ])('%s', (_label, input) => {
    expect(cleanHeadline(input)).toBe(fullHeadline(input));
    expect(cleanBodyParagraphs(input)).toEqual(fullParagraphs(input));
    expect(_sanitizeText(input)).toBe(reference.sanitize(input));
  });

  test('for any text made of entities, names, code and markup', () => {
    // The same text is tried as headline and as body because the two judge it at different stages.
    // On a mismatch fast-check shrinks the text to a smaller failing one.
    fc.assert(
      fc.property(text, (input) => {
        expect(cleanHeadline(input)).toBe(fullHeadline(input));
        expect(cleanBodyParagraphs(input)).toEqual(fullParagraphs(input));
        expect(_sanitizeText(input)).toBe(reference.sanitize(input));
      }),
      { numRuns: 3000 },
    );
  });
});

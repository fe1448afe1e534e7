// Makes the app's icon font: only the Material Community glyphs the code names, and their map.
// `npm run icons` after using a new icon (the type check rejects names not in the map yet);
// `npm run lint` checks that the map is current.
//
// The names are found through the type checker: every string literal whose expected type is
// the icon-name union, wherever it is written (JSX props, tables, defaults, ternaries).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import subsetFont from 'subset-font';
import ts from 'typescript';

import { root } from './lib.mjs';

const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const fullMap = JSON.parse(
  fs.readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);
const fullFont = fs.readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf'));
export const glyphMapFile = path.join(root, 'src/core/widgets/appIconGlyphs.ts');
export const fontFile = path.join(root, 'assets/fonts/AppIcons.ttf');
// The browser build takes the same font from the page's own folder, so the page can preload it.
export const webFontFile = path.join(root, 'public/fonts/AppIcons.ttf');

const isIconName = (name) => Object.hasOwn(fullMap, name);
const isTestFile = (file) => /\.test\.tsx?$|\/__tests__\/|\/testing\//.test(file);

// The icon-name union: string literals only, every one of them an icon, and many of them.
function isIconNameType(type) {
  const members = type.isUnion() ? type.types : [type];
  const literals = members.filter((member) => member.isStringLiteral());
  const others = members.filter((member) => !member.isStringLiteral());
  return (
    literals.length >= 20 &&
    others.every((member) => member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) &&
    literals.every((member) => isIconName(member.value))
  );
}

/** The icon names the app's code writes, sorted. */
export function usedIconNames() {
  const configFile = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  const sources = config.fileNames.filter(
    (file) => file.startsWith(path.join(root, 'src') + path.sep) && !isTestFile(file),
  );
  const program = ts.createProgram(sources, config.options);
  const checker = program.getTypeChecker();
  const names = new Set();
  const visit = (node) => {
    // A union of icon names written as a type (`icon: 'earth' | 'menu'`) names its icons too.
    if (ts.isUnionTypeNode(node)) {
      const members = node.types.map((member) =>
        ts.isLiteralTypeNode(member) && ts.isStringLiteral(member.literal)
          ? member.literal.text
          : undefined,
      );
      if (members.every((name) => name !== undefined && isIconName(name))) {
        for (const name of members) names.add(name);
      }
    }
    if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      isIconName(node.text)
    ) {
      const expected = checker.getContextualType(node);
      if (expected && isIconNameType(expected)) names.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of sources) visit(program.getSourceFile(file));
  return [...names].sort();
}

/** The glyph map module for these names, formatted as the repository formats code. */
export async function glyphMapSource(names) {
  const entries = names.map((name) => `  '${name}': 0x${fullMap[name].toString(16)},`);
  const source = [
    '// Made by `npm run icons` from the icons the code names: the code points of the glyphs in',
    '// assets/fonts/AppIcons.ttf, a subset of the Material Community icon font.',
    'export const appIconGlyphs = {',
    ...entries,
    '} as const;',
    '',
  ].join('\n');
  const options = await prettier.resolveConfig(glyphMapFile);
  return prettier.format(source, { ...options, filepath: glyphMapFile });
}

async function main(check) {
  const names = usedIconNames();
  const source = await glyphMapSource(names);
  if (check) {
    const current = fs.existsSync(glyphMapFile) ? fs.readFileSync(glyphMapFile, 'utf8') : '';
    if (current !== source) {
      console.error('The icon font is out of date with the icons the code names: npm run icons');
      process.exit(1);
    }
    if (
      !fs.existsSync(webFontFile) ||
      !fs.readFileSync(webFontFile).equals(fs.readFileSync(fontFile))
    ) {
      console.error("The page's copy of the icon font differs from the app's: npm run icons");
      process.exit(1);
    }
    return;
  }
  const text = names.map((name) => String.fromCodePoint(fullMap[name])).join('');
  const font = await subsetFont(fullFont, text, { targetFormat: 'sfnt' });
  fs.mkdirSync(path.dirname(fontFile), { recursive: true });
  fs.writeFileSync(fontFile, font);
  fs.writeFileSync(webFontFile, font);
  fs.writeFileSync(glyphMapFile, source);
  console.log(
    `${names.length} icons: ${path.relative(root, fontFile)} (${font.length} B), ` +
      path.relative(root, glyphMapFile),
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main(process.argv.includes('--check'));
}

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const src = join(__dirname, '..');
const screens = join(src, 'screen_view');

/** The folders below the screens, tests included: none of them imports a screen's module. */
const lowerLayers = [
  'apirepoclass',
  'constants',
  'controller',
  'firebase',
  'localization',
  'model',
  'network_services',
  'platform',
  'user_manual',
  'widgets',
];
/** The one module below the screens that names them. */
const routeTable = join(src, 'constants', 'app_routers.tsx');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The module names of a file's imports, exports from, lazy imports, requires and Jest module mocks. */
const moduleName = /(?:\bfrom\s*|\bimport\s*(?:\(\s*)?|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|doMock)\s*\(\s*)['"]([^'"]+)['"]/g;

/** A line of a comment, which may show an import as an example. */
const commentLine = /^\s*(\/\/|\/?\*)/;

/** Each import of `text` (a file at `file`) that leads into the screens, as "line: module". */
function screenImports(file: string, text: string): string[] {
  return text.split('\n').flatMap((line, i) =>
    [...(commentLine.test(line) ? [] : line.matchAll(moduleName))]
      .map((m) => m[1]!)
      .filter((name) => name.startsWith('.') && `${resolve(dirname(file), name)}${sep}`.startsWith(`${screens}${sep}`))
      .map((name) => `${i + 1}: ${name}`),
  );
}

describe('the layers', () => {
  it('point one way: below the screens only the route table imports them', () => {
    const found = lowerLayers
      .flatMap((layer) => files(join(src, layer)))
      .concat(join(src, 'settings.ts'))
      .filter((file) => file !== routeTable)
      .flatMap((file) => screenImports(file, readFileSync(file, 'utf8')).map((hit) => `${relative(src, file)}:${hit}`));
    expect(found).toEqual([]);
  });

  it('finds every form of import that leads into the screens, and only those', () => {
    const file = join(src, 'widgets', 'some_widget.tsx');
    const text = [
      "import { HomeScreen } from '../screen_view/home/home_screen';",
      "import type { MarketRules } from '../screen_view/games/market/market_rules';",
      "export { walletText } from '../screen_view/market_list/market_list_rules';",
      "const later = () => import('../screen_view/others/notification_screen');",
      "jest.mock('../screen_view/login_signup/session_record');",
      "const kit = require('../screen_view');",
      "import { AppText } from './app_text';",
      "import { colors } from '../constants/theme';",
      "import { screen } from '@testing-library/react-native';",
      "import { notAScreen } from '../screen_viewer/x';",
      " * `load` is written as `() => import('../screen_view/...')`.",
      "// import { HomeScreen } from '../screen_view/home/home_screen';",
    ].join('\n');
    expect(screenImports(file, text)).toEqual([
      '1: ../screen_view/home/home_screen',
      '2: ../screen_view/games/market/market_rules',
      '3: ../screen_view/market_list/market_list_rules',
      '4: ../screen_view/others/notification_screen',
      '5: ../screen_view/login_signup/session_record',
      '6: ../screen_view',
    ]);
  });
});

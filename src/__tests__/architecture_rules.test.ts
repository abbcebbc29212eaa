/**
 * @jest-environment node
 */
// The lint rules that keep the architecture: each failure shown on a small fixture project.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const REPO = path.resolve(__dirname, '../..');
const bin = (name: string) => path.join(REPO, 'node_modules', '.bin', name);

function run(command: string, args: string[], opts: { cwd: string }): string {
  try {
    return execFileSync(command, args, { ...opts, encoding: 'utf8', stdio: 'pipe' });
  } catch (error) {
    // Both tools exit non-zero when they find a violation; the report is still on stdout.
    return (error as { stdout: string }).stdout;
  }
}

/** The violations dependency-cruiser finds in a fixture tree, as "rule: from → to". */
function layerViolations(files: Record<string, string>): string[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  fs.writeFileSync(path.join(dir, 'tsconfig.json'), '{"compilerOptions":{"strict":true}}');
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  const config = path.join(REPO, '.dependency-cruiser.js');
  const out = run(
    bin('depcruise'),
    ['src', 'index.ts', '--config', config, '--output-type', 'json'],
    { cwd: dir },
  );
  fs.rmSync(dir, { recursive: true, force: true });
  const result = JSON.parse(out) as {
    summary: { violations: { rule: { name: string }; from: string; to: string }[] };
  };
  return result.summary.violations.map((v) =>
    v.rule.name === 'no-orphans' || v.rule.name === 'reachable-from-index'
      ? `${v.rule.name}: ${v.rule.name === 'no-orphans' ? v.from : v.to}`
      : `${v.rule.name}: ${v.from} → ${v.to}`,
  );
}

const leaf = 'export const value = 1;\n';

/** Upward imports, one per layer and for the folders screens are added in: [from, to, rule]. */
const UPWARD: [string, string, string][] = [
  ['src/net/api.ts', 'src/pages/home/page.ts', 'data-not-upward'],
  ['src/platform/web_view/view.ts', 'src/widgets/bar.ts', 'platform-not-upward'],
  ['src/constant/constant.ts', 'src/net/http.ts', 'constants-not-upward'],
  ['src/res/styles.ts', 'src/platform/md5/md5.ts', 'resources-not-upward'],
  ['src/wechat/share.ts', 'src/providers/user.ts', 'services-not-upward'],
  ['src/digitalunion/id.ts', 'src/routes/routers.ts', 'services-not-upward'],
  ['src/providers/question.ts', 'src/pages/question/mode.ts', 'state-not-upward'],
  ['src/utils/toast.ts', 'src/widgets/host.ts', 'state-not-upward'],
  ['src/widgets/index_list/list.ts', 'src/ad/banner.ts', 'shell-not-upward'],
  ['src/routes/router.ts', 'src/routes/route_table.ts', 'shell-not-upward'],
  ['src/ad/feed_ad.ts', 'src/scene/feed.ts', 'ads-not-upward'],
  ['src/scene/video.ts', 'src/root/process_objects.ts', 'screens-not-upward'],
  ['src/pages/mine/mine_page.ts', 'src/main.tsx', 'screens-not-upward'],
];

function importer(from: string, to: string): string {
  let spec = path.relative(path.dirname(from), to).replace(/[.]tsx?$/, '');
  if (!spec.startsWith('.')) spec = `./${spec}`;
  return `import { value } from '${spec}';\nexport const used = value;\n`;
}

test('dependency-cruiser fails each upward import, run-time cycle, orphan, unreachable module and test import', () => {
  const files: Record<string, string> = {
    // Downwards and within a layer: all allowed.
    'src/root/startup.ts': importer('src/root/startup.ts', 'src/routes/route_table.ts'),
    'src/routes/route_table.ts': importer('src/routes/route_table.ts', 'src/pages/home/home.ts'),
    'src/pages/home/home.ts': importer('src/pages/home/home.ts', 'src/widgets/title.ts'),
    'src/widgets/title.ts': importer('src/widgets/title.ts', 'src/routes/routers.ts'),
    'src/routes/routers.ts': importer('src/routes/routers.ts', 'src/providers/user.ts'),
    'src/providers/user.ts': importer('src/providers/user.ts', 'src/net/http.ts'),
    'src/net/http.ts': importer('src/net/http.ts', 'src/platform/http/client.ts'),
    'src/platform/http/client.ts': importer('src/platform/http/client.ts', 'src/res/colors.ts'),
    'src/res/colors.ts': importer('src/res/colors.ts', 'src/config/settings.ts'),
    'src/config/settings.ts': leaf,
    // A run-time cycle, and a loop closed only by a type import (erased, so allowed).
    'src/models/report.ts': importer('src/models/report.ts', 'src/models/reporter.ts'),
    'src/models/reporter.ts': importer('src/models/reporter.ts', 'src/models/report.ts'),
    'src/models/shape.ts': `import type { Kind } from './kind';\nexport const s: Kind | null = null;\n`,
    'src/models/kind.ts': `import { s } from './shape';\nexport type Kind = { n: number };\nexport const t = s;\n`,
    // A loop closed by an `import()` (a screen chunk): it loads after both have run, allowed.
    'src/pages/menu.ts': `import { chunk } from './menu_chunks';\nexport const m = chunk;\n`,
    'src/pages/menu_chunks.ts': `export const chunk = () => import('./menu');\n`,
    // A browser variant: the bundler picks it in place of its namesake, nothing imports it;
    // what it imports is reached.
    'src/platform/lamp/index.web.ts': importer(
      'src/platform/lamp/index.web.ts',
      'src/platform/lamp/glow.ts',
    ),
    'src/platform/lamp/glow.ts': leaf,
    // Nothing imports it and it imports nothing.
    'src/utils/lonely.ts': leaf,
    // Imports and is imported, but nothing the app starts from leads to either.
    'src/utils/dead.ts': importer('src/utils/dead.ts', 'src/utils/dead_helper.ts'),
    'src/utils/dead_helper.ts': leaf,
    // App code reaching for a test helper.
    'src/pages/a.ts': importer('src/pages/a.ts', 'src/test_utils/http_fake.ts'),
    'src/test_utils/http_fake.ts': leaf,
  };
  for (const [from, to] of UPWARD) {
    files[from] = importer(from, to);
    files[to] ??= leaf;
  }
  // The app's entry reaches every module but the dead pair, the orphan and the helpers.
  const apart = /^src\/(utils\/(dead|dead_helper|lonely)|test_utils\/.*|.*[.]web)[.]ts$/;
  files['index.ts'] = Object.keys(files)
    .filter((name) => !apart.test(name))
    .map((name, i) => `import { value as v${i} } from './${name.replace(/[.]tsx?$/, '')}';\n`)
    .join('');
  expect(layerViolations(files).sort()).toEqual(
    [
      ...UPWARD.map(([from, to, rule]) => `${rule}: ${from} → ${to}`),
      'no-circular: src/models/report.ts → src/models/reporter.ts',
      'no-orphans: src/utils/lonely.ts',
      'reachable-from-index: src/utils/lonely.ts',
      'reachable-from-index: src/utils/dead.ts',
      'reachable-from-index: src/utils/dead_helper.ts',
      'no-test-code-in-app: src/pages/a.ts → src/test_utils/http_fake.ts',
    ].sort(),
  );
});

/** One ESLint over the repository's own configuration, shared by the cases below. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ESLint } = require('eslint') as typeof import('eslint');
// The configuration is handed over directly: jest cannot run ESLint's own dynamic import of it.
const eslint = new ESLint({
  cwd: REPO,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require(path.join(REPO, 'eslint.config.js')),
});

/** The rules ESLint reports for `text` as if it were the file `file` of this repository. */
async function lintRules(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(REPO, file) });
  return result.messages.map((m) => String(m.ruleId));
}

describe('view and logging primitives (ESLint)', () => {
  const screen = (body: string) =>
    `import React from 'react';\n${body}\nexport function Demo() {\n  return <Box />;\n}\n`;

  test.each([
    [
      'raw Text in a screen',
      'src/pages/demo/demo_page.tsx',
      `import { Text } from 'react-native';\nconst Box = () => <Text>x</Text>;`,
      'no-restricted-imports',
    ],
    [
      'raw Text renamed, in a widget',
      'src/widgets/demo.tsx',
      `import { Text as T } from 'react-native';\nconst Box = () => <T>x</T>;`,
      'no-restricted-imports',
    ],
    [
      'a hex colour in a style',
      'src/scene/demo.tsx',
      `import { View } from 'react-native';\nconst Box = () => <View style={{ backgroundColor: '#4DBB76' }} />;`,
      'no-restricted-syntax',
    ],
    [
      'a hex colour as an attribute',
      'src/ad/demo.tsx',
      `import { View } from 'react-native';\nconst Box = () => <View pointerEvents="none" testID="#fff" />;`,
      'no-restricted-syntax',
    ],
    [
      'a design-unit size in a sheet built at import',
      'src/pages/demo/demo_page.tsx',
      `import { StyleSheet, View } from 'react-native';\nimport { w } from '../../res/screen_adapt';\n` +
        `const styles = StyleSheet.create({ box: { width: w(10) } });\n` +
        `const Box = () => <View style={styles.box} />;`,
      'no-restricted-syntax',
    ],
    [
      'a font size read at import',
      'src/widgets/demo.tsx',
      `import { Dimens } from '../res/dimens';\nexport const SIZE = { fontSize: Dimens.fontSp15 };\n` +
        `const Box = () => null;`,
      'no-restricted-syntax',
    ],
    [
      'console in app code',
      'src/providers/demo.tsx',
      `const Box = () => null;\nconsole.log('x');`,
      'no-console',
    ],
  ])('%s fails', async (_what, file, body, rule) => {
    expect(await lintRules(file, screen(body))).toEqual([rule]);
  });

  test('AppText with a colour token passes; hex colours are at home in src/res/', async () => {
    const ok = screen(
      `import { AppText } from '../../widgets/app_text';\nimport { Colours } from '../../res/colors';\n` +
        `const Box = () => <AppText style={{ color: Colours.green }}>x</AppText>;`,
    );
    expect(await lintRules('src/pages/demo/demo_page.tsx', ok)).toEqual([]);
    expect(await lintRules('src/res/demo.ts', `export const C = { green: '#4DBB76' };\n`)).toEqual(
      [],
    );
  });

  test('design-unit sizes built on use pass: scaledStyles, or inside a view', async () => {
    const ok = screen(
      `import { View } from 'react-native';\nimport { scaledStyles } from '../../res/scaled_styles';\n` +
        `import { w } from '../../res/screen_adapt';\n` +
        `const styles = scaledStyles(() => ({ box: { width: w(10) } }));\n` +
        `const Box = () => <View style={[styles.box, { height: w(4) }]} />;`,
    );
    expect(await lintRules('src/pages/demo/demo_page.tsx', ok)).toEqual([]);
  });
});

/**
 * Floors exported with the same toolchain in the same run: a bare Expo app (one View), and the
 * navigation floor every app of this kind pays (Expo with @react-navigation/stack, one screen
 * with a tab bar of three tabs).
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../scripts/web_stack';

const BARE_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  'registerRootComponent(() => <View><Text>bare</Text></View>);',
  '',
].join('\n');

// The tab labels are the app's own, so the same wait finds the floor's first screen.
const NAV_APP = [
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createStackNavigator } from '@react-navigation/stack';",
  "import { registerRootComponent } from 'expo';",
  "import { useState } from 'react';",
  "import { Pressable, Text, View } from 'react-native';",
  'const Stack = createStackNavigator();',
  "const TABS = ['驾考', '发现', '我的'];",
  'function Home() {',
  '  const [tab, setTab] = useState(0);',
  '  return (',
  '    <View style={{ flex: 1 }}>',
  '      <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>',
  '        <Text>{TABS[tab]}</Text>',
  '      </View>',
  '      <View style={{ flexDirection: "row", height: 50, borderTopWidth: 1, borderColor: "#eee" }}>',
  '        {TABS.map((t, i) => (',
  '          <Pressable key={t} onPress={() => setTab(i)} style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>',
  '            <Text>{t}</Text>',
  '          </Pressable>',
  '        ))}',
  '      </View>',
  '    </View>',
  '  );',
  '}',
  'function App() {',
  '  return (',
  '    <NavigationContainer>',
  '      <Stack.Navigator screenOptions={{ headerShown: false }}>',
  '        <Stack.Screen name="home" component={Home} />',
  '      </Stack.Navigator>',
  '    </NavigationContainer>',
  '  );',
  '}',
  'registerRootComponent(App);',
  '',
].join('\n');

/** Runs `expo export` for `platform` in `dir` into `out` (web, or Android with its source map). */
export function expoExport(dir: string, platform: 'web' | 'android', out: string): Promise<void> {
  const args = ['expo', 'export', '-p', platform, '--output-dir', out, '--clear'];
  if (platform === 'android') args.push('--source-maps');
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${dir} ${platform} export: ${code}`)),
    );
  });
}

/** Exports a project of `files` (its index.js at least) beside the app's node_modules. */
async function buildProject(
  workDir: string,
  name: string,
  files: Record<string, string>,
  platform: 'web' | 'android' = 'web',
): Promise<string> {
  const dir = path.join(workDir, name);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', main: 'index.js', private: true }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, platform === 'web' ? 'dist' : 'dist-android');
  await expoExport(dir, platform, out);
  return out;
}

/** The bare Expo app, one View. */
export function buildBareProject(workDir: string): Promise<string> {
  return buildProject(workDir, 'bare', { 'index.js': BARE_APP });
}

/** Expo with the stack navigator and one screen with a tab bar. */
export function buildNavigationFloor(workDir: string): Promise<string> {
  return buildProject(workDir, 'navfloor', { 'index.js': NAV_APP });
}

/** The navigation floor's Android bundle (Hermes bytecode) with its source map. */
export function buildNavigationFloorAndroid(workDir: string): Promise<string> {
  return buildProject(workDir, 'navfloor-android', { 'index.js': NAV_APP }, 'android');
}

/**
 * The decode bench's page (bench/decode_entry.ts): the app's own modules, bundled by the same
 * toolchain from the repository (Metro watches it), outside the app's build.
 */
export function buildDecodeEntry(workDir: string): Promise<string> {
  const dir = path.join(workDir, 'decode-entry');
  const entry = path
    .relative(dir, path.join(ROOT, 'bench', 'decode_entry'))
    .split(path.sep)
    .join('/');
  return buildProject(workDir, 'decode-entry', {
    'index.js': `import ${JSON.stringify(entry)};\n`,
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  });
}

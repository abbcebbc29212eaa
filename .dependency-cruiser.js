/**
 * The architecture of the app, checked by `npm run lint` (dependency-cruiser).
 *
 * The app is a stack of layers. A module may import its own layer and any layer below it, never
 * one above: a lower layer that needs something of an upper one (the network layer telling the
 * UI that a login expired) gets it handed in as a hook by `src/root/`, which wires the app
 * together at start-up. From the bottom up:
 *
 *   settings   src/config/                    build-time values (`Settings`)
 *   resources  src/res/                       sizes, text styles, colour tokens, transitions
 *   platform   src/platform/**                our thin layers over what the phone provides
 *                                             (preferences, channels, HTTP transport, logger,
 *                                             crash reports, web view…)
 *   constants  src/constant/                  `Constant` (it reads two stored preferences)
 *   data       src/net/, src/models/,         the HTTP client and its wrapper, `HttpApi`, JSON
 *              src/generated/                 models and `JsonConvert`, the study-event outbox
 *   services   src/wechat/, src/jpush/,       native-service wrappers over the channel layer
 *              src/openinstall/,
 *              src/digitalunion/,
 *              src/global_method_channel.ts
 *   state      src/providers/, src/event/,    holders (`ChangeNotifier`s), the event bus,
 *              src/utils/, src/presenter/,    toasts, dialogs, the overlay, presenters
 *              src/global_provider_holder.ts
 *   shell      src/routes/, src/pubs/,        `Routes` and route builders, the navigator, page
 *              src/widgets/,                  tracking, the common views; also the two helpers
 *              src/utils/dialog_utils.ts,     in utils/ that draw widgets
 *              src/utils/utils.ts
 *   ads        src/ad/**                      the ad SDK bridge and the ad views
 *   screens    src/pages/**, src/scene/**     one folder per screen family; the screen chunks
 *                                             (src/pages/screen_chunks.ts)
 *   app        src/root/, src/main.tsx,       start-up and wiring: the only places that name
 *              src/routes/route_table.ts      every screen or inject hooks downwards
 *
 * Besides the layers: no import cycles at run time (type-only imports are erased and may
 * close a loop), no orphan modules, every app module reachable from index.ts, and production
 * code never imports test code.
 */

/** Bottom first. `path`/`pathNot` are regular expressions over paths from the repository root. */
const LAYERS = [
  { name: 'settings', path: ['^src/config/'] },
  { name: 'resources', path: ['^src/res/'] },
  { name: 'platform', path: ['^src/platform/'] },
  { name: 'constants', path: ['^src/constant/'] },
  { name: 'data', path: ['^src/net/', '^src/models/', '^src/generated/'] },
  {
    name: 'services',
    path: [
      '^src/wechat/',
      '^src/jpush/',
      '^src/openinstall/',
      '^src/digitalunion/',
      '^src/global_method_channel[.]ts$',
    ],
  },
  {
    name: 'state',
    path: [
      '^src/providers/',
      '^src/event/',
      '^src/utils/',
      '^src/presenter/',
      '^src/global_provider_holder[.]ts$',
    ],
    pathNot: ['^src/utils/(dialog_utils|utils)[.]ts$'],
  },
  {
    name: 'shell',
    path: ['^src/routes/', '^src/pubs/', '^src/widgets/', '^src/utils/(dialog_utils|utils)[.]ts$'],
    pathNot: ['^src/routes/route_table[.]ts$'],
  },
  { name: 'ads', path: ['^src/ad/'] },
  { name: 'screens', path: ['^src/pages/', '^src/scene/'] },
  { name: 'app', path: ['^src/root/', '^src/main[.]tsx$', '^src/routes/route_table[.]ts$'] },
];

/** Tests and their helpers may import anything; they are not part of any layer. */
const TEST_CODE = ['(^|/)__tests__/', '^src/test_utils/'];

function upwardRule(layer, index) {
  const above = LAYERS.slice(index + 1);
  return {
    name: `${layer.name}-not-upward`,
    comment:
      `${layer.name} may only use its own layer and the ones below it; ` +
      `${above.map((l) => l.name).join(', ')} sit above it. Hand what it needs in as a hook ` +
      'from src/root/ instead.',
    severity: 'error',
    from: { path: layer.path, pathNot: [...(layer.pathNot ?? []), ...TEST_CODE] },
    // Every path of an upper layer belongs to it or to one further up, so all are forbidden.
    to: { path: above.flatMap((l) => l.path), pathNot: TEST_CODE },
  };
}

module.exports = {
  forbidden: [
    ...LAYERS.slice(0, -1).map(upwardRule),
    {
      name: 'no-circular',
      comment:
        'Modules that import each other at run time see each other half-initialised. Break the ' +
        'loop: move the shared part down, or inject it. An `import()` (a screen chunk) resolves ' +
        'after both modules have run, so it closes no such loop.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'no-orphans',
      comment:
        'A module nothing imports and that imports nothing: use it or remove it. (A browser ' +
        'variant, name.web.ts, is picked by the bundler in place of name.ts.)',
      severity: 'error',
      from: {
        orphan: true,
        path: '^src/',
        pathNot: ['[.]d[.]ts$', '[.]web[.]tsx?$', ...TEST_CODE],
      },
      to: {},
    },
    {
      name: 'reachable-from-index',
      comment:
        'Every app module is reachable from index.ts (imports and screen chunks alike): what ' +
        'the app never loads is dead code. Remove it, or use it. Test code is apart; a browser ' +
        'variant stands in for its reachable namesake, so what it imports counts as reached.',
      severity: 'error',
      from: { path: ['^index[.]ts$', '^src/.*[.]web[.]tsx?$'] },
      to: {
        path: '^src/',
        pathNot: ['[.]d[.]ts$', '[.]web[.]tsx?$', ...TEST_CODE],
        reachable: false,
      },
    },
    {
      name: 'no-test-code-in-app',
      comment: 'Production code never imports tests or the test helpers.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/', '^dist'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};

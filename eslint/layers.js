const path = require('path');

// The app's layers, each importing only from those below it:
//
//   routes → screens → components / services → platform → lib → config / theme
//
// A screen may use shared UI and the services; a service never draws, so it imports no
// component; platform/ holds the doors to the outside (network, storage, dialogs, links) and
// knows nothing of the app above it; lib/ is plain helpers; config/ and theme/ are values.
// Each zone below names the folders a layer must not import from.

const ABOVE = {
  routes: [],
  screens: ['routes'],
  components: ['screens', 'routes'],
  services: ['components', 'screens', 'routes'],
  platform: ['services', 'components', 'screens', 'routes'],
  lib: ['platform', 'services', 'components', 'screens', 'routes'],
  config: ['lib', 'platform', 'services', 'components', 'screens', 'routes'],
  theme: ['lib', 'platform', 'services', 'components', 'screens', 'routes'],
};

// screens/later.ts lists every screen and part the first screen does not draw, as one piece of
// script fetched after it. The shared parts that stand in for those pieces (the stack header,
// the web alert's dialog) name it in an import() to fetch it; that is the split point, not a
// layer.
const EXCEPTIONS = { components: { screens: ['./later.ts'] } };

const root = path.dirname(require.resolve('../package.json'));

const layerZones = Object.entries(ABOVE).flatMap(([layer, above]) =>
  above.map((from) => {
    const except = EXCEPTIONS[layer]?.[from];
    return {
      target: path.join(root, layer),
      from: path.join(root, from),
      ...(except ? { except } : {}),
      message: `${layer}/ sits below ${from}/: move the shared part down, or pass it in.`,
    };
  }),
);

// The rule sees where an import leads only once the '@/' alias is resolved as TypeScript
// resolves it; the resolver comes with eslint-config-expo.
const typescriptResolver = require.resolve('eslint-import-resolver-typescript', {
  paths: [path.dirname(require.resolve('eslint-config-expo/package.json'))],
});

const layerSettings = {
  'import/resolver': {
    [typescriptResolver]: { project: path.join(root, 'tsconfig.json') },
    node: true,
  },
};

module.exports = { layerSettings, layerZones };

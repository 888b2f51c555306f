const path = require('path');

const { RuleTester } = require('eslint');
const importPlugin = require('eslint-plugin-import');

const { layerSettings, layerZones } = require('./layers');

const root = path.dirname(require.resolve('../package.json'));
const rule = importPlugin.rules['no-restricted-paths'];
const options = [{ zones: layerZones }];

const tester = new RuleTester({ settings: layerSettings });

// The files and imports are the app's own, so the resolver finds where each import leads.
function inFile(file, code) {
  return { filename: path.join(root, file), code, options };
}

const refused = (file, code) => ({ ...inFile(file, code), errors: 1 });

tester.run('layers', rule, {
  valid: [
    inFile('screens/cart/CartScreen.tsx', "import { LoadFailed } from '@/components/LoadProblem';"),
    inFile('components/HeaderRight.tsx', "import { useCart } from '@/services/cart';"),
    inFile('services/cart/cartStore.ts', "import { httpRequest } from '@/platform/http';"),
    inFile('platform/analyticsClient.ts', "import { storageKeys } from '@/config/storageKeys';"),
    inFile('lib/afterFirstScreen.ts', "import { createStore } from './store';"),
    // The later piece is fetched, not drawn from, by the parts that stand in for it.
    inFile('components/stackHeaderOptions.tsx', "const later = import('@/screens/later');"),
  ],
  invalid: [
    // The three that once ran upward, as they were written.
    refused(
      'services/startupRequests.ts',
      "import { HOME_PAGE_SIZE } from '@/screens/home/homeFeed';",
    ),
    refused('platform/analyticsClient.ts', "import { storageKeys } from '@/services/cart';"),
    refused('platform/earlyFeedStart.ts', "import { LoadFailed } from '@/components/LoadProblem';"),
    // A relative path is caught as well as the alias, and an import() as well as an import.
    refused('lib/read.ts', "import { showAlert } from '../platform/alert';"),
    refused('components/ProductImage.tsx', "const home = import('@/screens/home/HomeScreen');"),
    refused('services/analytics.ts', "export { NoticeHost } from '@/components/NoticeHost';"),
    refused('screens/home/HomeScreen.tsx', "import Cart from '@/routes/tabs/cart';"),
    refused('theme/index.ts', "import { asText } from '@/lib/read';"),
  ],
});

/*
 * Runs the two import rules over small code strings, each with a pretended file name. Both rules
 * judge an import by where the importing and the imported file lie, so the file name matters as
 * much as the code. Valid cases must give no report, and invalid ones exactly the listed messages.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import plugin from './imports.js';

/**
 * Must be the same folder that imports.js works out for itself; under another root the cases would
 * lie outside the roads.
 */
const src = path.resolve(import.meta.dirname, '..', 'src');
const at = (file) => path.join(src, file);
/**
 * The TypeScript parser is needed for cases such as `import type`.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

// The first invalid case imports three names and expects two errors: `plain` has no underscore,
// and renaming `_StatusPill` to `Pill` does not help, since the exported name is checked.
tester.run('private-names', plugin.rules['private-names'], {
  valid: [
    {
      filename: at('screens/application/ServiceReviewScreen.tsx'),
      code: "import { _FlowPage } from './flowFrame';",
    },
    // A road is one folder: the sign-in screens use the painters beside them.
    {
      filename: at('screens/signIn/SplashScreen.tsx'),
      code: "import { _DoubleCircleSpinnerPainter } from './painters/doubleCircleSpinnerPainter';",
    },
    { filename: at('data/models/user.ts'), code: "import { _helper } from '../mockServicesData';" },
    {
      filename: at('screens/catalogue/ServicesScreen.tsx'),
      code: "import { FlowPage } from '../application/flowFrame';",
    },
    { filename: at('app/OrvantaApp.tsx'), code: "import { _x } from 'some-package';" },
  ],
  invalid: [
    {
      filename: at('screens/documents/MyDocumentsScreen.tsx'),
      code: "import { _StatusPill as Pill, _FlowFooter, plain } from '../application/flowFrame';",
      errors: [{ messageId: 'private' }, { messageId: 'private' }],
    },
    {
      filename: at('widgets/PageHeader.tsx'),
      code: "import type { _BackHeader } from '../screens/account/backHeader';",
      errors: [{ messageId: 'private' }],
    },
    {
      filename: at('data/serviceCatalog.ts'),
      code: "export { _hidden } from './models/user';",
      errors: [{ messageId: 'private' }],
    },
  ],
});

// A file in a subfolder still belongs to its road: `signIn/painters/` reaching `../../shell/`
// crosses from signIn to shell. The mocked and the dynamic import show that more than import
// statements are checked.
tester.run('road-boundaries', plugin.rules['road-boundaries'], {
  valid: [
    {
      filename: at('screens/shell/MainShell.tsx'),
      code: "import { AiScreen } from '../assistant/AiScreen';",
    },
    {
      filename: at('screens/catalogue/ServiceOverviewScreen.tsx'),
      code: "import { ServiceApplicationFlow } from '../application/ServiceApplicationFlow';",
    },
    { filename: at('screens/application/ServiceReviewScreen.tsx'), code: "import { x } from './flowFrame';" },
    { filename: at('screens/signIn/SplashScreen.tsx'), code: "import { x } from '../../toolkit/layout';" },
    // Outside the roads the rule says nothing; the layers hold those files.
    { filename: at('app/OrvantaApp.tsx'), code: "import { x } from '../screens/application/flowFrame';" },
  ],
  invalid: [
    {
      filename: at('screens/documents/MyDocumentsScreen.tsx'),
      code: "import { softShadow } from '../application/flowFrame';",
      errors: [{ messageId: 'helper' }],
    },
    {
      filename: at('screens/tracking/TrackApplicationScreen.test.tsx'),
      code: "vi.mock('../account/backHeader', () => ({}));",
      errors: [{ messageId: 'helper' }],
    },
    {
      filename: at('screens/signIn/painters/dashedCirclePainter.ts'),
      code: "const m = import('../../shell/homeQuickActions');",
      errors: [{ messageId: 'helper' }],
    },
  ],
});

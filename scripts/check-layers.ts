// Plants an import of each form in a layer's file and checks that lint rejects every one that points up
// the stack and lets the downward ones pass. Part of `npm run lint`.
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * Only messages with this rule id count as a rejection. Other lint complaints about a planted
 * snippet do not affect its verdict.
 */
const RULE = 'import/no-restricted-paths';

interface Planted {
  form: string;
  file: string;
  /**
   * Source text handed to lint as it stands. Its relative imports are meant from the folder of
   * `file`, so the two must change together.
   */
  code: string;
  rejected: boolean;
}

const planted: Planted[] = [
  {
    form: "'@/' import of a higher layer",
    file: 'src/ui/planted.ts',
    code: "import { usersReducer } from '@/core/users/usersSlice';\n\nexport const planted = usersReducer;\n",
    rejected: true,
  },
  {
    form: 'relative import of a higher layer',
    file: 'src/ui/lists/planted.ts',
    code: "import { listingsReducers } from '../../features/listings/store';\n\nexport const planted = listingsReducers;\n",
    rejected: true,
  },
  {
    form: 'import() of a higher layer',
    file: 'src/core/planted.ts',
    code: "export const planted = () => import('@/features/listings/store');\n",
    rejected: true,
  },
  {
    form: 'require() of a higher layer',
    file: 'src/platform/planted.ts',
    code: "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const planted = require('../ui/components');\n",
    rejected: true,
  },
  {
    form: 'type import of a higher layer',
    file: 'src/foundation/planted.ts',
    code: "import type { AppStore } from '@/core/store/configureStore';\n\nexport type Planted = AppStore;\n",
    rejected: true,
  },
  {
    form: 're-export of a higher layer',
    file: 'src/features/planted.ts',
    code: "export { rootReducer } from '@/app/rootReducer';\n",
    rejected: true,
  },
  {
    form: 'relative import from the foundation into the platform',
    file: 'src/foundation/store/planted.ts',
    code: "export * from '../../platform/os';\n",
    rejected: true,
  },
  {
    form: 'import of a lower layer',
    file: 'src/ui/planted.ts',
    code: "import { config } from '@/foundation/config';\nimport { os } from '@/platform/os';\n\nexport const planted = [config, os];\n",
    rejected: false,
  },
  {
    form: 'composition root importing a feature',
    file: 'src/app/planted.ts',
    code: "export { listingsReducers } from '@/features/listings/store';\n",
    rejected: false,
  },
];

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const eslint = new ESLint({ cwd: root });
  let failed = 0;
  for (const p of planted) {
    // The text is linted from memory and nothing is written to disk. The path decides which
    // configuration applies and which layer the snippet belongs to, so no such file has to exist.
    const [result] = await eslint.lintText(p.code, { filePath: path.join(root, p.file) });
    const hits = result.messages.filter((m) => m.ruleId === RULE);
    // A snippet that does not parse gets no rule messages and would pass for an accepted import,
    // so a fatal message fails the case whatever was expected.
    const fatal = result.messages.filter((m) => m.fatal);
    // The `>` binds before the `===`, so this compares two booleans: one hit on a case with
    // `rejected: false` gives `true === false`, and the case fails.
    const ok = fatal.length === 0 && hits.length > 0 === p.rejected;
    if (!ok) failed += 1;
    const verdict = hits.length ? 'rejected' : 'accepted';
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${p.form} (${p.file}): ${verdict}`);
    for (const m of [...fatal, ...(ok ? [] : result.messages)])
      console.log(`       ${m.ruleId ?? ''} ${m.message}`);
  }
  // The exit waits until the loop is done, so one run lists every case that was misjudged.
  if (failed) {
    console.error(`${failed} planted import(s) not judged as expected.`);
    process.exit(1);
  }
  console.log('The layer rule rejects every planted upward import.');
}

void main();

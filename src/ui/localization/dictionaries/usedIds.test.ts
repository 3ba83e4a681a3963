/*
 * Scans the source tree for string literals that look like dictionary ids and fails when one has
 * no English text, which also covers ids typed as plain strings. `sourceFiles` collects the files
 * and `namedIds` extracts the ids from each; the first test pins that extraction on a sample.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';

// A quoted literal that reads as a dictionary id: a family name, a dot, then dotted segments.
const FAMILIES =
  'activity_types|api|common|destination_type_groups|dialog|error|expired_stats|input|menu|month|network|page|permission|sources|toast|upgrade|year';
/**
 * The backreference demands the same quote at both ends. A template literal with a `${` part does
 * not match, because the segments allow just word characters, dots and hyphens.
 */
const ID_LITERAL = new RegExp(`(['"\`])((?:${FAMILIES})\\.[\\w.-]+)\\1`, 'g');
const BLOCK_COMMENT = /\/\*[\s\S]*?\*\//g;
const LINE_COMMENT = /(^|[^:\\])\/\/.*$/gm;
// Test ids may look like dictionary ids ("page.feedback_survey"); they are not texts.
const AFTER_TEST_ID = /testID\s*[=:]\s*\{?\s*$/i;

/** The dictionary ids that a source text names; comments, test ids and run-time prefixes are left out. */
function namedIds(source: string): string[] {
  const code = source.replace(BLOCK_COMMENT, '').replace(LINE_COMMENT, '$1');
  // Up to 20 characters before a match are tested for a test id. `Math.max` matters near the start
  // of the text, where a negative index would make `slice` count from the end. 'api.error.rest.'
  // is dropped for its final dot, since the status is added at run time.
  return [...code.matchAll(ID_LITERAL)]
    .filter((match) => !AFTER_TEST_ID.test(code.slice(Math.max(0, match.index - 20), match.index)))
    .map((match) => match[2])
    .filter((id) => !id.endsWith('.'));
}

const SRC = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The dictionary folder is skipped: its types.ts names the two French-only ids, which would be
    // reported as lacking an English text.
    if (entry.isDirectory()) return path === __dirname ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('ids named in the code', () => {
  it('are found in calls, elements, records and tables, not in comments or other texts', () => {
    const source = `
      /** Shows \`network.isOnline\` */
      const close = translate('common.close'); // 'common.in_a_comment'
      const title = <Translate id="page.listings.title" />;
      const toast = { labelId: 'toast.report_scheduled', link: 'http://example.com/a' };
      const key = 'api.error.rest.' + status;
      const testID = "x:id/page.listings.empty";
      const screen = <View testID="page.feedback_survey" />;
      const row = { testId: 'menu.items', label: 'menu.about' };
      const names = [\`month.january\`, 'networkOffline', 'common'];
    `;
    expect(namedIds(source)).toEqual([
      'common.close',
      'page.listings.title',
      'toast.report_scheduled',
      'menu.about',
      'month.january',
    ]);
  });

  it('all have an English text', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      namedIds(readFileSync(file, 'utf8'))
        .filter((id) => !(id in en))
        .map((id) => `${relative(SRC, file)}: ${id}`),
    );
    expect(missing).toEqual([]);
  });
});

// Checks every dictionary under src/i18n/locales and the keys that the code reads.
// Prints one line per fault and exits non-zero when there is any.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkProject, formatFault } from './i18n-check.mjs';

// An optional argument names another project root (used by the checker's own tests).
const root = resolve(process.argv[2] ?? fileURLToPath(new URL('..', import.meta.url)));
const faults = checkProject(root);
for (const fault of faults) console.log(formatFault(fault));
if (faults.length) {
  console.log(`check-i18n: ${faults.length} fault${faults.length === 1 ? '' : 's'}`);
  process.exitCode = 1;
} else {
  console.log('check-i18n: all dictionaries are consistent');
}

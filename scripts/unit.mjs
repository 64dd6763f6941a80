// npm run test:unit: the unit tests, without the build's chunk-size table in the output.
import { isBuildTableLine } from './lib/build-table.mjs';
import { runFiltered } from './lib/process.mjs';

process.exit(await runFiltered('npx', ['ng', 'test', '--watch=false', ...process.argv.slice(2)], isBuildTableLine));

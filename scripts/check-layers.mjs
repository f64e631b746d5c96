// Fails the lint when an import crosses a layer boundary.
import { fileURLToPath } from 'node:url';
import { checkLayers, formatViolation } from './layers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const violations = checkLayers(root);
for (const violation of violations) console.error(`layer check: ${formatViolation(violation)}`);
if (violations.length > 0) {
  console.error(`layer check: ${violations.length} import(s) break the layers`);
  process.exit(1);
}
console.log('layer check: passed');

// `npm run docs:pictures`: copies the README's pictures from the screenshots the browser roads leave
// (e2e/screenshots/roads/, not committed) to docs/. Run the roads first:
//   npx vitest run --config e2e/vitest.config.ts e2e/roads.e2e.ts
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** README picture <- the road step that shows it. */
const pictures = [
  ['role-selection.png', '1-role.png'],
  ['student-home.png', '1-student-home.png'],
  ['live-workout.png', '1-treadmill-live.png'],
  ['coach-home.png', '2-coach-home.png'],
];

const from = (step) => `${root}e2e/screenshots/roads/${step}`;
const missing = pictures.filter(([, step]) => !existsSync(from(step)));
if (missing.length > 0) {
  console.error(`docs:pictures: no ${missing.map(([, step]) => `e2e/screenshots/roads/${step}`).join(', ')}`);
  console.error('Run the roads first: npx vitest run --config e2e/vitest.config.ts e2e/roads.e2e.ts');
  process.exit(1);
}
mkdirSync(`${root}docs`, { recursive: true });
for (const [picture, step] of pictures) {
  copyFileSync(from(step), `${root}docs/${picture}`);
  console.log(`docs/${picture} <- e2e/screenshots/roads/${step}`);
}

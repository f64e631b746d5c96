// The layer rules of the app, checked over the import statements of src/.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

const workoutScreens = [
  'src/ui/main/student/sport/',
  'src/ui/main/student/chart/',
  'src/ui/main/student/mine/',
  'src/tool/DeviceConnectUtil',
  'src/tool/InMotionHandle',
];

const isTest = (file) => /\.test\.tsx?$/.test(file);
// A folder prefix ('src/gantrix/') also matches the folder itself ('../gantrix' imports its index); a module
// prefix ('src/utils/log') matches the module and its file names, not 'src/utils/logger'.
const underOne = (path, prefix) =>
  prefix.endsWith('/')
    ? path === prefix.slice(0, -1) || path.startsWith(prefix)
    : path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}.`);
const under = (path, ...prefixes) => prefixes.some((prefix) => underOne(path, prefix));
const isAppPath = (target) => target.startsWith('src/');

const groundFloor = [
  'src/net/',
  'src/store/',
  'src/utils/',
  'src/bean/',
  'src/generated/',
  'src/gantrix/',
  'src/platform/',
  'src/global/',
];
// The route arguments name two records that live beside their screens; types only, so no screen code loads.
const typeOnlyUiImporters = ['src/global/RouteArgs.ts'];

/**
 * Each rule: which files it binds (`from`), and whether an import of `target` is allowed (`typeOnly`: the
 * statement is an `import type` / `export type`).
 * `target` is a repository path for app modules and the bare specifier for packages.
 */
export const rules = [
  {
    name: 'the machine link (src/gantrix/) imports nothing of the app but src/platform/channels and src/utils/log, and no React',
    from: (file) => under(file, 'src/gantrix/'),
    allows: (target) =>
      isAppPath(target)
        ? under(target, 'src/gantrix/', 'src/platform/channels', 'src/utils/log')
        : !/^react(-dom)?(\/|$)/.test(target),
  },
  {
    name: 'entities (src/bean/, src/generated/) import nothing else of the app but src/utils/numberForms',
    from: (file) => under(file, 'src/bean/', 'src/generated/'),
    allows: (target) => !isAppPath(target) || under(target, 'src/bean/', 'src/generated/', 'src/utils/numberForms'),
  },
  {
    name: 'src/platform/simulated/ and src/platform/browser/ are imported only by src/main.tsx and tests',
    from: (file) =>
      !isTest(file) && file !== 'src/main.tsx' && !under(file, 'src/platform/browser/', 'src/platform/simulated/'),
    allows: (target) => !under(target, 'src/platform/simulated/', 'src/platform/browser/'),
  },
  {
    name: 'the simulated machines frame their replies with their own code, never with src/gantrix/',
    from: (file) => !isTest(file) && under(file, 'src/platform/simulated/'),
    allows: (target) => !under(target, 'src/gantrix/'),
  },
  {
    name: 'only the workout screens (and the connect flow and sampler of src/tool/) import src/gantrix/',
    from: (file) => !isTest(file) && !under(file, 'src/gantrix/', 'src/platform/simulated/', ...workoutScreens),
    allows: (target) => !under(target, 'src/gantrix/'),
  },
  {
    name: 'the ground floor (src/net, store, utils, bean, generated, gantrix, platform, global) imports nothing of src/ui/; src/global/RouteArgs.ts imports its types only',
    from: (file) => under(file, ...groundFloor),
    allows: (target, typeOnly, file) => !under(target, 'src/ui/') || (typeOnly && typeOnlyUiImporters.includes(file)),
  },
  {
    name: 'the coach screens and the shared screens (src/ui/main/teacher/, src/ui/main/common/) import nothing of src/ui/main/student/',
    from: (file) => under(file, 'src/ui/main/teacher/', 'src/ui/main/common/'),
    allows: (target) => !under(target, 'src/ui/main/student/'),
  },
  {
    name: 'only src/net/ talks HTTP: no other module imports axios',
    from: (file) => under(file, 'src/') && !under(file, 'src/net/'),
    allows: (target) => !/^axios(\/|$)/.test(target),
  },
  {
    name: 'only the lazy chart host (src/ui/widget/chart/) imports echarts',
    from: (file) => under(file, 'src/') && !under(file, 'src/ui/widget/chart/'),
    allows: (target) => !/^echarts(\/|$)/.test(target),
  },
];

const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'"`;]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The imports of a source text: [{specifier, typeOnly}]. */
export function importsOf(source) {
  return [...source.matchAll(importPattern)].map((match) => ({
    specifier: match[2] ?? match[3],
    typeOnly: match[1] !== undefined,
  }));
}

function resolveTarget(file, specifier) {
  if (!specifier.startsWith('.')) return specifier;
  return posix.normalize(posix.join(posix.dirname(file), specifier));
}

function sourceFiles(root, dir = 'src') {
  let entries;
  try {
    entries = readdirSync(join(root, dir), { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(root, path);
    return /\.(ts|tsx|mts|js|mjs)$/.test(entry.name) ? [path] : [];
  });
}

/** Every import in `root`/src that breaks a rule: [{file, target, rule}]. */
export function checkLayers(root) {
  const violations = [];
  for (const file of sourceFiles(root)) {
    const source = readFileSync(join(root, file), 'utf8');
    for (const { specifier, typeOnly } of importsOf(source)) {
      const target = resolveTarget(file, specifier);
      for (const rule of rules) {
        if (rule.from(file) && !rule.allows(target, typeOnly, file)) violations.push({ file, target, rule: rule.name });
      }
    }
  }
  return violations;
}

export function formatViolation({ file, target, rule }) {
  return `${file}: imports ${target}: ${rule}`;
}

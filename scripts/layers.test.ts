/*
 * Exercises the layer checker by writing small source trees into temporary folders and comparing
 * the violations it reports with the expected ones. A shared base tree keeps the rules, and the
 * failing cases add or replace one file in it, so what is reported comes from that file. The
 * current folder sits in a module variable that the tree builder sets and the hook after each test
 * removes. The last test needs no folder: it passes source text straight to the import parser.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers, importsOf } from './layers.mjs';

let root = '';

/**
 * Keys are paths relative to the new folder; parent folders are created first because
 * writeFileSync does not make them. A second call within one test would overwrite root, and the
 * first folder would never be removed.
 */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  return root;
}

afterEach(() => {
  // After a test that builds no tree, root still names the folder removed before it; force keeps
  // rmSync from throwing on that missing path.
  if (root) rmSync(root, { recursive: true, force: true });
});

/**
 * Mostly imports that a rule permits only for that particular file or folder, such as main.tsx
 * loading the browser platform or RouteArgs.ts taking a type from a screen. Targets are compared
 * as paths and not looked up on disk, so an imported module needs no entry here.
 */
const base = {
  'src/gantrix/BleCentralManager.ts':
    "import { MethodChannel } from '../platform/channels';\nimport { debugPrint } from '../utils/log';",
  'src/platform/channels/index.ts': '',
  'src/utils/log.ts': '',
  'src/ui/main/student/sport/InMotionVLPage.tsx':
    "import { BleCentralManager } from '../../../../gantrix/BleCentralManager';",
  'src/tool/DeviceConnectUtil.ts': "import { BleCentralManager } from '../gantrix/BleCentralManager';",
  'src/bean/UserEntity.ts':
    "import { formatDecimal } from '../utils/numberForms';\nimport { JsonConvert } from '../generated/json/JsonConvert';",
  'src/main.tsx': "import { installBrowserPlatform } from './platform/browser';",
  'src/platform/browser/index.ts': "import { SimulatedHost } from '../simulated/SimulatedHost';",
  'src/global/RouteArgs.ts': "import type { BrowserRouteEntity } from '../ui/login/BrowserRouteEntity';",
};

describe('layer check', () => {
  it('passes a tree that keeps the layers', () => {
    // The cases below depend on this: a violation in the base tree would be counted in their
    // results too.
    expect(checkLayers(tree(base))).toEqual([]);
  });

  // Each row gives a title, the file, its source, the resolved target and a fragment of the broken
  // rule's name. Folder imports have their own rows because '../../gantrix' from src/ui/login/
  // resolves to 'src/gantrix', without the trailing slash of the rule's prefix.
  it.each([
    [
      'a screen outside the workout folders using the machine link',
      'src/ui/login/LoginPage.tsx',
      "import { QXDevice } from '../../gantrix/QXDevice';",
      'src/gantrix/QXDevice',
      'only the workout screens',
    ],
    ['the machine link using React', 'src/gantrix/View.ts', "import { useState } from 'react';", 'react', 'no React'],
    [
      'the machine link using the app',
      'src/gantrix/Store.ts',
      "import * as SpUtil from '../utils/SpUtil';",
      'src/utils/SpUtil',
      'src/gantrix/',
    ],
    [
      'an entity using the net layer',
      'src/bean/PlanEntity.ts',
      "import type { BaseResult } from '../net/BaseResult';",
      'src/net/BaseResult',
      'src/bean/',
    ],
    [
      'a screen using the simulated host',
      'src/ui/Page.tsx',
      "export { SimulatedHost } from '../platform/simulated/SimulatedHost';",
      'src/platform/simulated/SimulatedHost',
      'only by src/main.tsx',
    ],
    [
      'the simulator using the frame builder',
      'src/platform/simulated/Machine.ts',
      "import { GeneralProtocol } from '../../gantrix/CommandProtocol/GeneralProtocol';",
      'src/gantrix/CommandProtocol/GeneralProtocol',
      'own code',
    ],
    [
      'a screen outside the workout folders using the machine link by its folder',
      'src/ui/login/LoginPage.tsx',
      "import { BleCentralManager } from '../../gantrix';",
      'src/gantrix',
      'only the workout screens',
    ],
    [
      'a screen using the simulated machines by their folder',
      'src/ui/main/Page.tsx',
      "import { installSimulatedHost } from '../../platform/simulated';",
      'src/platform/simulated',
      'only by src/main.tsx',
    ],
    [
      'the machine link using a module whose name only starts like an allowed one',
      'src/gantrix/Trace.ts',
      "import { writeLine } from '../utils/logger';",
      'src/utils/logger',
      'src/gantrix/',
    ],
    [
      'the coach scaffold using a student tab',
      'src/ui/main/teacher/TeacherMainPage.tsx',
      "import { TabMine } from '../student/mine/TabMine';",
      'src/ui/main/student/mine/TabMine',
      'nothing of src/ui/main/student/',
    ],
    [
      'a shared screen using the student scaffold by its folder',
      'src/ui/main/common/scaffold/MainTabBar.test.tsx',
      "import { StudentMainPage } from '../../student';",
      'src/ui/main/student',
      'nothing of src/ui/main/student/',
    ],
    ['a screen calling axios', 'src/ui/Page.tsx', "const axios = await import('axios');", 'axios', 'src/net/'],
    [
      'a chart outside the host loading ECharts',
      'src/ui/analysis/chart/BarAndPoint.tsx',
      "import { BarChart } from 'echarts/charts';",
      'echarts/charts',
      'src/ui/widget/chart/',
    ],
    [
      'the route arguments importing a screen record as a value',
      'src/global/RouteArgs.ts',
      "import { BrowserRouteEntity } from '../ui/login/BrowserRouteEntity';",
      'src/ui/login/BrowserRouteEntity',
      'its types only',
    ],
  ])('fails %s', (_name, file, source, target, ruleText) => {
    // The added file is spread last, so the RouteArgs.ts row replaces the permitted type import of
    // the base tree with a value import.
    const violations = checkLayers(tree({ ...base, [file]: source }));
    // Rules are checked independently and one import can break several, so a new row needs a file
    // and target that break exactly one.
    expect(violations).toHaveLength(1);
    expect(violations[0]).toMatchObject({ file, target });
    // Rule names are matched by fragment, so rewording a name in layers.mjs can fail a row here.
    expect(violations[0]?.rule).toContain(ruleText);
  });

  // Entities break their own rule too, so only the ground-floor one is looked for.
  it.each([
    'src/net/Api.ts',
    'src/store/Store.tsx',
    'src/utils/Util.ts',
    'src/bean/Entity.ts',
    'src/generated/json/Json.ts',
    'src/gantrix/Trace.ts',
    'src/platform/toast/index.ts',
    'src/global/GlobalUtils.ts',
    'src/global/RouteArgs.ts',
  ])('fails %s importing a screen', (file) => {
    // Climbs from the file's folder to src/: 'src/generated/json/Json.ts' has four parts, giving
    // '../../', while 'src/net/Api.ts' has three, giving '../'.
    const up = '../'.repeat(file.split('/').length - 2);
    // This is a value import, so RouteArgs.ts fails as well; its exemption covers type-only
    // statements.
    const violations = checkLayers(tree({ ...base, [file]: `import { LoginState } from '${up}ui/login/LoginState';` }));
    expect(violations).toContainEqual(
      expect.objectContaining({
        file,
        target: 'src/ui/login/LoginState',
        rule: expect.stringContaining('nothing of src/ui/'),
      }),
    );
  });

  it('lets tests import the simulated host and the machine link', () => {
    // The second import has no from clause, so this also relies on the parser seeing side-effect
    // imports.
    const test = "import { SimulatedHost } from '../platform/simulated/SimulatedHost';\nimport '../gantrix/QXDevice';";
    expect(checkLayers(tree({ ...base, 'src/ui/Page.test.tsx': test }))).toEqual([]);
  });

  it('reads every import form', () => {
    const source = [
      "import a from './a';",
      "import type { B } from './b';",
      "import './c';",
      "export * from './d';",
      "export { e } from './e';",
      "const f = import('./f');",
      "import {\n  g,\n  h,\n} from './gh';",
    ].join('\n');
    // Matches come in source order. './f' arrives through the pattern's separate branch for
    // import() calls, and './gh' shows that a name list may span lines.
    expect(importsOf(source).map(({ specifier }) => specifier)).toEqual([
      './a',
      './b',
      './c',
      './d',
      './e',
      './f',
      './gh',
    ]);
    expect(importsOf(source).filter(({ typeOnly }) => typeOnly)).toEqual([{ specifier: './b', typeOnly: true }]);
  });
});

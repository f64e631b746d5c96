import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers, importsOf } from './layers.mjs';

let root = '';

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  return root;
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
});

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
};

describe('layer check', () => {
  it('passes a tree that keeps the layers', () => {
    expect(checkLayers(tree(base))).toEqual([]);
  });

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
    ['a screen calling axios', 'src/ui/Page.tsx', "const axios = await import('axios');", 'axios', 'src/net/'],
  ])('fails %s', (_name, file, source, target, ruleText) => {
    const violations = checkLayers(tree({ ...base, [file]: source }));
    expect(violations).toHaveLength(1);
    expect(violations[0]).toMatchObject({ file, target });
    expect(violations[0]?.rule).toContain(ruleText);
  });

  it('lets tests import the simulated host and the machine link', () => {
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
    expect(importsOf(source)).toEqual(['./a', './b', './c', './d', './e', './f', './gh']);
  });
});

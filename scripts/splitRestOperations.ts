import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
export const SDK_FILE = join(ROOT, 'src/api/generated/sdk.gen.ts');
export const STARTUP_FILE = join(ROOT, 'src/api/operations/startup.gen.ts');
export const LATER_FILE = join(ROOT, 'src/api/operations/later.gen.js');
export const LATER_TYPES_FILE = join(ROOT, 'src/api/operations/later.gen.d.ts');

/**
 * The operations that modules loaded at start-up import. They stay in the start-up file; every
 * other operation loads the generated module the first time it is called, so its code stays
 * off the start-up path. An operation missing here still works, only from its own file.
 */
export const STARTUP_OPERATIONS: readonly string[] = [
  'deletePhrasesByPhraseId',
  'deleteUsersMe',
  'getAvatars',
  'getCorporatesBadges',
  'getExamCommonHistories',
  'getLessonsCoursesByLessonCourseId',
  'getPhrases',
  'getSessionHistories',
  'getSessionHistoriesById',
  'getSessionHistoriesSearch',
  'getSummariesMe',
  'getSummariesMeCorporateBadgeScenarios',
  'getSummariesMeLessons',
  'getTalkScenes',
  'getUsersMe',
  'getUsersMeSetting',
  'postAbtest',
  'postBusinessLogInstall',
  'postDeviceToken',
  'postPhrases',
  'postSessionHistories',
  'putBusinessLogSignup',
  'putPhrasesByPhraseId',
  'putSessionHistoriesById',
  'putUsersMe',
  'putUsersMeSetting',
];

const NOTICE =
  '// This file is generated from src/api/generated/sdk.gen.ts by scripts/splitRestOperations.ts\n' +
  '// (`npm run generate:api`); do not edit it.\n';

type Operation = { name: string; text: string };

/** The generated module's operations, each with its doc comment, in their order. */
function readOperations(sdk: string): { operations: Operation[]; optionsType: string } {
  const blocks = sdk.split(/\n{2,}/);
  const operations: Operation[] = [];
  let optionsType = '';
  for (const block of blocks) {
    const name = /^export const (\w+) =/m.exec(block)?.[1];
    if (name) operations.push({ name, text: block.trim() });
    else if (/^export type Options</m.test(block)) optionsType = block.trim();
  }
  if (!optionsType) throw new Error('sdk.gen.ts: no Options type');
  return { operations, optionsType };
}

// Keeps the names of an import list that the code uses.
function usedImports(list: string, code: string): string[] {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => {
      const local = item
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .pop();
      return local !== undefined && new RegExp(`\\b${local}\\b`).test(code);
    });
}

/** The start-up file and the file of operations loaded on first use, from the generated module. */
export function splitOperations(
  sdk: string,
  startup: readonly string[] = STARTUP_OPERATIONS,
): { startup: string; later: string; laterTypes: string } {
  const { operations, optionsType } = readOperations(sdk);
  const known = new Set(operations.map((operation) => operation.name));
  const unknown = startup.filter((name) => !known.has(name));
  if (unknown.length) throw new Error(`Not operations of sdk.gen.ts: ${unknown.join(', ')}`);

  const eager = operations.filter((operation) => startup.includes(operation.name));
  const body = [optionsType, ...eager.map((operation) => operation.text)].join('\n\n');
  const clientImports = /import \{([^}]*)\} from '\.\/client';/.exec(sdk)?.[1] ?? '';
  const typeImports = /import type \{([^}]*)\} from '\.\/types\.gen';/.exec(sdk)?.[1] ?? '';
  const startupFile = [
    NOTICE,
    `import { ${usedImports(clientImports, body).join(', ')} } from '../generated/client';`,
    `import { client } from '../generated/client.gen';`,
    `import type { ${usedImports(typeImports, body).join(', ')} } from '../generated/types.gen';`,
    '',
    body,
    '',
  ].join('\n');

  // The later operations are built from their names in a loop, with their types declared
  // beside: one exported wrapper per name would weigh more than the operations it stands for.
  const later = operations.filter((operation) => !startup.includes(operation.name));
  const laterFile = [
    NOTICE,
    `const { laterOperations } = require('./later');`,
    '',
    'module.exports = laterOperations([',
    ...later.map((operation) => `  '${operation.name}',`),
    ']);',
    '',
  ].join('\n');
  const laterTypes = [
    NOTICE,
    `import type * as Sdk from '../generated/sdk.gen';`,
    '',
    ...later.map(
      (operation) => `export declare const ${operation.name}: typeof Sdk.${operation.name};`,
    ),
    '',
  ].join('\n');
  return { startup: startupFile, later: laterFile, laterTypes };
}

if (require.main === module) {
  const { startup, later, laterTypes } = splitOperations(readFileSync(SDK_FILE, 'utf8'));
  writeFileSync(STARTUP_FILE, startup);
  writeFileSync(LATER_FILE, later);
  writeFileSync(LATER_TYPES_FILE, laterTypes);
}

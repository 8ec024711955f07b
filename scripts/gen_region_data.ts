// Generates src/tramvex_common/res/region/region_data.ts from the
// china-area-data package (a 2019 statistics edition) and pinyin-pro.
// The app ships the generated module; nothing here runs on a phone.
//
//   npx tsx scripts/gen_region_data.ts          write the module
//   npx tsx scripts/gen_region_data.ts --check  fail when the module is stale
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { pinyin } from 'pinyin-pro';
import { codePrefix } from '../src/tramvex_common/res/region/region_tables';

type Rows = Map<string, string>;
type Table = Map<string, Rows>;

const OUT = fileURLToPath(new URL('../src/tramvex_common/res/region/region_data.ts', import.meta.url));
const ROOT = '86';

function loadPackage(): Table {
  const require = createRequire(import.meta.url);
  const raw: unknown = require('china-area-data/data.json');
  if (typeof raw !== 'object' || raw === null) throw new Error('china-area-data: not an object');
  const table: Table = new Map();
  for (const [parent, children] of Object.entries(raw)) {
    if (typeof children !== 'object' || children === null)
      throw new Error(`china-area-data: bad entry ${parent}`);
    const rows: Rows = new Map();
    for (const [code, name] of Object.entries(children)) {
      if (typeof name !== 'string') throw new Error(`china-area-data: bad name ${code}`);
      rows.set(code, name);
    }
    table.set(parent, rows);
  }
  return table;
}

function rowsOf(table: Table, parent: string): Rows {
  const rows = table.get(parent);
  if (!rows) throw new Error(`no entry ${parent}`);
  return rows;
}

function expectName(table: Table, parent: string, code: string, name: string): void {
  const found = rowsOf(table, parent).get(code);
  if (found !== name) throw new Error(`expected ${parent}/${code} ${name}, found ${String(found)}`);
}

/** Drops a row and, with it, every entry below it. */
function dropRow(table: Table, parent: string, code: string): void {
  if (!rowsOf(table, parent).delete(code)) throw new Error(`no row ${parent}/${code}`);
  const below = table.get(code);
  table.delete(code);
  for (const child of below?.keys() ?? []) table.delete(child);
}

function setRows(table: Table, parent: string, rows: ReadonlyArray<readonly [string, string]>): void {
  table.set(parent, new Map(rows));
}

/** Brings the package's statistics edition to the one the app's address data uses. */
function patch(table: Table): void {
  // Municipalities: named group rows in place of the standard's "市辖区" and "县".
  const groups: ReadonlyArray<readonly [string, string, string, string]> = [
    ['110000', '110100', '市辖区', '北京城区'],
    ['120000', '120100', '市辖区', '天津城区'],
    ['310000', '310100', '市辖区', '上海城区'],
    ['500000', '500100', '市辖区', '重庆城区'],
    ['500000', '500200', '县', '重庆郊县'],
  ];
  for (const [province, code, was, name] of groups) {
    expectName(table, province, code, was);
    rowsOf(table, province).set(code, name);
  }

  // Every other "市辖区" row is a heading of the standard, not a place.
  for (const [parent, rows] of table) {
    if (parent === ROOT || rowsOf(table, ROOT).has(parent)) continue;
    for (const [code, name] of [...rows])
      if (name === '市辖区' && code.endsWith('01')) dropRow(table, parent, code);
  }

  // 莱芜市 is still a prefecture-level city in this edition.
  expectName(table, '370100', '370116', '莱芜区');
  expectName(table, '370100', '370117', '钢城区');
  dropRow(table, '370100', '370116');
  dropRow(table, '370100', '370117');
  rowsOf(table, '370000').set('371200', '莱芜市');
  setRows(table, '371200', [
    ['371202', '莱城区'],
    ['371203', '钢城区'],
  ]);

  // Cities without counties: the package lists their towns, the app none.
  expectName(table, '440000', '441900', '东莞市');
  expectName(table, '440000', '442000', '中山市');
  table.delete('441900');
  table.delete('442000');

  // 嘉峪关市 lists its towns directly.
  expectName(table, '620000', '620200', '嘉峪关市');
  table.delete('620201');
  setRows(table, '620200', [
    ['620201100', '新城镇'],
    ['620201101', '峪泉镇'],
    ['620201102', '文殊镇'],
    ['620201401', '雄关区'],
    ['620201402', '镜铁区'],
    ['620201403', '长城区'],
  ]);

  // Taiwan: one row without children.
  for (const code of rowsOf(table, '710000').keys()) table.delete(code);
  setRows(table, '710000', [['710100', '台湾']]);

  // Hong Kong: no province entry; its districts sit under 810100, which no
  // province lists.
  table.delete('810000');
  setRows(table, '810100', [
    ['810101', '中西区'],
    ['810102', '湾仔区'],
    ['810103', '东区'],
    ['810104', '南区'],
    ['810105', '油尖旺区'],
    ['810106', '深水埗区'],
    ['810107', '九龙城区'],
    ['810108', '黄大仙区'],
    ['810109', '观塘区'],
    ['810110', '荃湾区'],
    ['810111', '屯门区'],
    ['810112', '元朗区'],
    ['810113', '北区'],
    ['810114', '大埔区'],
    ['810115', '西贡区'],
    ['810116', '沙田区'],
    ['810117', '葵青区'],
    ['810118', '离岛区'],
  ]);

  // Macao: one group row over its parishes, in simplified characters.
  setRows(table, '820000', [['820100', '澳门城区']]);
  setRows(table, '820100', [
    ['820101', '花地玛堂区'],
    ['820102', '花王堂区'],
    ['820103', '望德堂区'],
    ['820104', '大堂区'],
    ['820105', '风顺堂区'],
    ['820106', '嘉模堂区'],
    ['820107', '路凼填海区'],
    ['820108', '圣方济各堂区'],
  ]);
}

/** Lower-case first letter of a name's pinyin. */
export function alphaOf(name: string): string {
  const first = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  const letter = first.toLowerCase();
  if (!/^[a-z]$/.test(letter)) throw new Error(`no pinyin letter for ${name}`);
  return letter;
}

const byCode = (a: string, b: string): number => (a.length - b.length) * 1e10 + (Number(a) - Number(b));

function sortedRows(rows: Rows): Array<[string, string]> {
  return [...rows].sort(([a], [b]) => byCode(a, b));
}

function checkName(code: string, name: string): void {
  // The encoding below separates fields by ASCII characters, so names must have none.
  if (/[ -~]/.test(name) || name === '') throw new Error(`name of ${code} has ASCII characters: ${name}`);
}

function encode(table: Table): { provinces: string; cities: string } {
  const provinceRows = sortedRows(rowsOf(table, ROOT));
  const provinces = provinceRows
    .map(([code, name]) => {
      checkName(code, name);
      return `${code}${alphaOf(name)}${name}`;
    })
    .join(',');
  const parents = [...table.keys()].filter((key) => key !== ROOT).sort(byCode);
  const cities = parents
    .map((parent) => {
      const prefix = codePrefix(parent);
      const children = sortedRows(rowsOf(table, parent)).map(([code, name]) => {
        checkName(code, name);
        if (!code.startsWith(prefix) || code === prefix) throw new Error(`${code} does not extend ${parent}`);
        return `${code.slice(prefix.length)}${alphaOf(name)}${name}`;
      });
      return `${parent}:${children.join(',')}`;
    })
    .join('|');
  return { provinces, cities };
}

function render(table: Table): string {
  const { provinces, cities } = encode(table);
  return [
    '// Generated by scripts/gen_region_data.ts from china-area-data; do not edit.',
    '// provincesText: "<code><letter><name>" joined by ",".',
    '// citiesText: "<parent>:<children>" joined by "|"; a child is',
    '// "<code after the parent\'s prefix><letter><name>", children joined by ",".',
    `export const provincesText = ${JSON.stringify(provinces)};`,
    `export const citiesText = ${JSON.stringify(cities)};`,
    '',
  ].join('\n');
}

/** The text of the generated module. */
export function generateRegionModule(): string {
  const table = loadPackage();
  patch(table);
  return render(table);
}

export const REGION_MODULE_PATH = OUT;

const isMain = process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const text = generateRegionModule();
  if (process.argv.includes('--check')) {
    if (readFileSync(OUT, 'utf8') !== text) {
      console.error(`${OUT} is stale: run npx tsx scripts/gen_region_data.ts`);
      process.exit(1);
    }
  } else {
    writeFileSync(OUT, text);
    console.log(`wrote ${OUT} (${Buffer.byteLength(text)} bytes)`);
  }
}

/*
 * Expands two tables of short tuples into full station records and adds one station of the second
 * tenant. Ids come from row position: ordinary stations count up from 2001, "YPDD" ones from 2101,
 * so a row inserted in the middle renumbers those after it. The unload task seed filters the
 * result by tenant and type and then picks stations by index, so the order matters there too.
 */
import type { JsonRecord } from '../json';
import { DEMO_TENANT_ID, OTHER_TENANT_ID } from './users';

// Stations of the demo tenant: enough ordinary ones and enough "YPDD" ones
// for two pages each. Coordinates are texts, as the server sends them.

const created = '2024-01-02 09:00:00';

/**
 * Longitude comes before latitude here, the reverse of place() in places.ts; both are strings, so
 * a swap would still compile.
 */
function site(
  siteId: string,
  cmpyId: number,
  name: string,
  bizType: 'COMMON' | 'YPDD',
  addr: string,
  lng: string,
  lat: string,
): JsonRecord {
  return {
    siteId,
    cmpyId,
    name,
    bizType,
    addr,
    description: `${name}（${bizType === 'YPDD' ? '一票到店' : '普通'}）`,
    longitude: lng,
    latitude: lat,
    createTime: created,
  };
}

/**
 * Keep at least twelve rows: the unload tasks take the station at 8 + n % 4, which reaches index
 * 11.
 */
const common: ReadonlyArray<readonly [string, string, string, string]> = [
  ['上海站', '上海市浦东新区川沙路100号', '121.544', '31.221'],
  ['杭州站', '浙江省杭州市萧山区市心路88号', '120.264', '30.185'],
  ['南京站', '江苏省南京市江宁区天元路6号', '118.840', '31.953'],
  ['苏州站', '江苏省苏州市工业园区星湖街9号', '120.715', '31.317'],
  ['宁波站', '浙江省宁波市鄞州区天童路12号', '121.550', '29.817'],
  ['合肥站', '安徽省合肥市蜀山区长江西路3号', '117.227', '31.820'],
  ['无锡站', '江苏省无锡市滨湖区太湖大道5号', '120.296', '31.548'],
  ['嘉兴站', '浙江省嘉兴市南湖区中环南路7号', '120.755', '30.746'],
  ['常州站', '江苏省常州市武进区延政路2号', '119.958', '31.720'],
  ['绍兴站', '浙江省绍兴市越城区解放路15号', '120.582', '30.000'],
  ['温州站', '浙江省温州市鹿城区车站大道4号', '120.699', '28.002'],
  ['扬州站', '江苏省扬州市邗江区文昌西路1号', '119.398', '32.394'],
];

const ypdd: ReadonlyArray<readonly [string, string, string, string]> = [
  ['浦东一票店', '上海市浦东新区张杨路20号', '121.525', '31.232'],
  ['徐汇一票店', '上海市徐汇区漕溪北路8号', '121.437', '31.188'],
  ['闵行一票店', '上海市闵行区莘庄镇都市路3号', '121.385', '31.112'],
  ['西湖一票店', '浙江省杭州市西湖区文三路5号', '120.130', '30.277'],
  ['滨江一票店', '浙江省杭州市滨江区江南大道9号', '120.211', '30.208'],
  ['鼓楼一票店', '江苏省南京市鼓楼区中山北路2号', '118.769', '32.066'],
  ['姑苏一票店', '江苏省苏州市姑苏区人民路6号', '120.619', '31.311'],
  ['海曙一票店', '浙江省宁波市海曙区中山西路1号', '121.540', '29.870'],
  ['包河一票店', '安徽省合肥市包河区徽州大道8号', '117.309', '31.793'],
  ['梁溪一票店', '江苏省无锡市梁溪区中山路4号', '120.301', '31.575'],
  ['南湖一票店', '浙江省嘉兴市南湖区建国路3号', '120.765', '30.750'],
];

/**
 * The ids now run 2001 to 2012 and 2101 to 2111; a 101st ordinary row would collide with 2101.
 */
export const siteSeed: readonly JsonRecord[] = [
  ...common.map(([name, addr, lng, lat], i) =>
    site(String(2001 + i), DEMO_TENANT_ID, name, 'COMMON', addr, lng, lat),
  ),
  ...ypdd.map(([name, addr, lng, lat], i) =>
    site(String(2101 + i), DEMO_TENANT_ID, name, 'YPDD', addr, lng, lat),
  ),
  site('2901', OTHER_TENANT_ID, '北京站', 'COMMON', '北京市朝阳区示例街8号', '116.480', '39.920'),
];

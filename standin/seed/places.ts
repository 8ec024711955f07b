import type { JsonRecord } from '../json';

// Places the offline map search finds (the map service's own place search
// is not reachable in tests). Fields as the map point picker reads them;
// a title is the place's own name, without its region.

function place(
  title: string,
  province: readonly [string, string],
  city: readonly [string, string],
  district: readonly [string, string],
  latitude: string,
  longitude: string,
): JsonRecord {
  return {
    title,
    provinceCode: province[0],
    provinceName: province[1],
    cityCode: city[0],
    cityName: city[1],
    adCode: district[0],
    adName: district[1],
    latitude,
    longitude,
  };
}

const shanghai = ['310000', '上海市'] as const;
const shanghaiCity = ['310100', '上海市'] as const;
const zhejiang = ['330000', '浙江省'] as const;
const hangzhou = ['330100', '杭州市'] as const;
const jiangsu = ['320000', '江苏省'] as const;
const nanjing = ['320100', '南京市'] as const;

export const placeSeed: readonly JsonRecord[] = [
  place('浦东冷链物流园', shanghai, shanghaiCity, ['310115', '浦东新区'], '31.2214', '121.5440'),
  place('张江仓储中心', shanghai, shanghaiCity, ['310115', '浦东新区'], '31.2036', '121.5902'),
  place('莘庄冷库', shanghai, shanghaiCity, ['310112', '闵行区'], '31.1113', '121.3850'),
  place('萧山冷链物流园', zhejiang, hangzhou, ['330109', '萧山区'], '30.1850', '120.2640'),
  place('杭州萧山国际机场货运站', zhejiang, hangzhou, ['330109', '萧山区'], '30.2342', '120.4340'),
  place('江宁生鲜配送中心', jiangsu, nanjing, ['320115', '江宁区'], '31.9530', '118.8400'),
  place('南京江宁开发区仓库', jiangsu, nanjing, ['320115', '江宁区'], '31.9187', '118.8190'),
];

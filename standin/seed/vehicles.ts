/*
 * Generates twenty vehicles for the demo tenant from a running index, plus one fixed vehicle for
 * the second tenant. Remainders of the index choose type, use state, carriage, driver and plate,
 * so the mix is the same on every run. vehicle() then expands each short seed into the full
 * record, deriving ids, sizes, photo paths and driver fields.
 */
import type { JsonRecord } from '../json';
import { DEMO_TENANT_ID, OTHER_TENANT_ID } from './users';

// Vehicles of the demo tenant: own vehicles (two pages) and hired-in ones, of
// every type, use state and carriage type. Carriage sizes are texts, inside
// the ranges the vehicle form accepts.

const created = '2024-01-05 12:00:00';

interface VehicleSeed {
  /**
   * Must be unique: the id is 7000 + n, so 1 gives '7001' and 901 gives '7901', and the engine
   * number, VIN and photo paths are built from it.
   */
  readonly n: number;
  readonly plate: string;
  readonly businessType: 0 | 1;
  /**
   * Also the index into typeNames. Type 0 gets the small carriage sizes, 1 and 2 share the large
   * ones.
   */
  readonly type: 0 | 1 | 2;
  readonly bizStatus: 'IN_USE' | 'FREE';
  readonly carriageType: 0 | 1;
  /**
   * User id, name and phone; when absent, all five driver fields become null.
   */
  readonly driver?: readonly [number, string, string];
  /**
   * When false, the vehicle has no photos: the lists are empty and the joined texts too.
   */
  readonly certificated: boolean;
}

/**
 * Order follows the type numbers 0, 1 and 2.
 */
const typeNames = ['中小型货车', '半挂货车', '挂车'];

function vehicle(v: VehicleSeed, cmpyId = DEMO_TENANT_ID): JsonRecord {
  const id = String(7000 + v.n);
  // One photo per group, each its own object.
  const photo = (group: string): string[] => (v.certificated ? [`vehicle/${id}/${group}.jpg`] : []);
  const joined = (list: readonly string[]): string => list.join(',');
  return {
    vehicleId: id,
    businessType: v.businessType,
    type: v.type,
    typeIcon: null,
    bizStatus: v.bizStatus,
    cmpyId,
    vehicleNo: v.plate,
    couplerVehicleNo: null,
    engineNum: `EN${id}`,
    vin: `LVIN0000000${id}`,
    carriageType: v.carriageType,
    carriageTypeName: v.carriageType === 1 ? '冷柜' : '普柜',
    carriageLength: v.type === 0 ? '6.8' : '13.5',
    carriageLoad: v.type === 0 ? '18' : '32',
    carriageVolume: v.type === 0 ? '40' : '86',
    licenseIssueAt: '2022-03-01',
    licenseOutTime: '2028-03-01',
    licensePicUrls: joined(photo('license')),
    transportCertUrls: joined(photo('transport')),
    licensePicUrlsList: photo('license'),
    transportCertUrlsList: photo('transport'),
    licenseRegisterAt: '2022-02-15',
    picUrls: joined(photo('body')),
    picUrlsList: photo('body'),
    driverUserId: v.driver ? v.driver[0] : null,
    driverUserName: v.driver ? v.driver[1] : null,
    driverUserPhone: v.driver ? v.driver[2] : null,
    driverUserIdentity: v.driver ? `31011519800101${String(v.n).padStart(4, '0')}` : null,
    driverUserLicense: v.driver ? `DL${id}` : null,
    compulsoryInsuranceStart: '2024-01-01',
    compulsoryInsuranceEnd: '2025-01-01',
    compulsoryPicUrls: joined(photo('compulsory')),
    compulsoryPicUrlsList: photo('compulsory'),
    commercialInsuranceStart: '2024-01-01',
    commercialInsuranceEnd: '2025-01-01',
    commercialPicUrls: joined(photo('commercial')),
    commercialPicUrlsList: photo('commercial'),
    description: `${typeNames[v.type]}，${v.carriageType === 1 ? '冷链' : '普货'}`,
    createTime: created,
    displayPicUrls: null,
    displayLicensePicUrls: null,
    displayCompulsoryPicUrls: null,
    displayCommercialPicUrls: null,
    displayTransportCertUrls: null,
    certificated: v.certificated,
  };
}

/**
 * Shared in turn, so one driver appears on several vehicles.
 */
const drivers: ReadonlyArray<readonly [number, string, string]> = [
  [701, '钱师傅', '13900000701'],
  [702, '孙师傅', '13900000702'],
  [703, '李师傅', '13900000703'],
  [704, '周师傅', '13900000704'],
  [705, '吴师傅', '13900000705'],
];

/**
 * Five prefixes, the same cycle as certificated below, so the uncertified vehicles are exactly the
 * '皖A' ones.
 */
const plates = ['沪A', '沪B', '浙A', '苏A', '皖A'];

export const vehicleSeed: readonly JsonRecord[] = [
  ...Array.from({ length: 20 }, (_, i): JsonRecord => {
    const type = (i % 3) as 0 | 1 | 2;
    // For i = 2: n is 3, the id '7003', the plate '浙A10074挂' (10000 + 2 * 37), and type 2 leaves
    // it without a driver. The first 14 get businessType 1, the last six 0.
    return vehicle({
      n: i + 1,
      plate: `${plates[i % plates.length]}${String(10000 + i * 37).slice(-5)}${type === 2 ? '挂' : ''}`,
      businessType: i < 14 ? 1 : 0,
      type,
      bizStatus: i % 4 === 0 ? 'IN_USE' : 'FREE',
      carriageType: (i % 2) as 0 | 1,
      driver: type === 2 ? undefined : drivers[i % drivers.length],
      certificated: i % 5 !== 4,
    });
  }),
  vehicle(
    {
      n: 901,
      plate: '京A90100',
      businessType: 1,
      type: 0,
      bizStatus: 'FREE',
      carriageType: 0,
      certificated: true,
    },
    OTHER_TENANT_ID,
  ),
];

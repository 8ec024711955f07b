import type { ResourceModule } from '../router';
import * as addresses from './addresses';
import * as batches from './batches';
import * as branches from './branches';
import * as customers from './customers';
import * as groups from './groups';
import * as sites from './sites';
import * as staff from './staff';
import * as unloadTasks from './unload_tasks';
import * as vehicles from './vehicles';
import * as appVersions from './app_versions';
import * as bills from './bills';
import * as companies from './companies';
import * as goods from './goods';
import * as lines from './lines';
import * as messages from './messages';
import * as orders from './orders';
import * as oss from './oss';
import * as roles from './roles';
import * as users from './users';
import * as waybillShares from './waybill_shares';
import * as waybills from './waybills';
import * as places from './places';

// Every resource module of the stand-in, registered in this order after the
// core routes. Add one import and one entry per module.
export const resources: readonly ResourceModule[] = [
  addresses,
  batches,
  branches,
  customers,
  groups,
  sites,
  staff,
  unloadTasks,
  vehicles,
  appVersions,
  bills,
  companies,
  goods,
  lines,
  messages,
  orders,
  oss,
  roles,
  users,
  waybillShares,
  waybills,
  places,
];

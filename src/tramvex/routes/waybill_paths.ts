// Paths of the waybill screens, apart from the screens: a screen that opens
// one imports these, not the router that builds them.
export const WaybillPaths = {
  waybillPage: '/waybill',
  waybillSearchPage: '/waybill/search',
  addWaybillPage: '/waybill/add',
  updateWaybillPage: '/waybill/update',
  waybillSurePage: '/waybill/sure',
  waybillInfoPage: '/waybill/info',
  waybillTrackPage: '/waybill/track',
  lineSiteSelectPage: '/waybill/selectLineSites',
  selectBatchPage: '/waybill/selectBatch',
  waybillLoadPage: '/waybill/waybillLoad',
  waybillsLoadPage: '/waybill/waybillsLoad',
  waybillsUnloadPage: '/waybill/waybillsUnload',
  waybillsDeliveryPage: '/waybill/waybillsDelivery',
  selectWaybillsPage: '/waybill/selectWaybills',
} as const;

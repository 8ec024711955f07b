// Paths of the customer and organisation areas, apart from their screens: the
// workbench's route table names them at start-up.
export const CustomerPaths = {
  customerListPage: '/portal/customerList',
  customerInfoPage: '/portal/customerInfo',
  customerFormPage: '/portal/customerForm',
  sharePage: '/portal/share',
  shareFormPage: '/portal/shareForm',
  selectCompanyPage: '/portal/selectCompany',
  selectCustomerPage: '/portal/selectCustomer',
  addressSelectPage: '/user/addressSelect',
} as const;

export const OrganisationPaths = {
  branchListPage: '/portal/branchList',
  branchInfoPage: '/portal/branchInfo',
  branchFormPage: '/portal/branchForm',
  selectBranchPage: '/portal/selectBranchPage',
  selectUserPage: '/user/selectUserPage',
  groupListPage: '/portal/groupList',
  groupInfoPage: '/portal/groupInfo',
  groupFormPage: '/portal/groupForm',
  selectGroupPage: '/portal/selectGroup',
  selectGroupsPage: '/portal/selectGroups',
  staffListPage: '/portal/staffList',
  staffInfoPage: '/portal/staffInfo',
  staffFormPage: '/portal/staffForm',
  selectStaffPage: '/portal/selectStaffPage',
  selectRolePage: '/portal/selectRolePage',
} as const;

// Response models. The membership and pay-ledger families each have their
// own PurchaseLedgerModel; reach them through `membershipModels` and
// `payLedgerModels`.
export * from './json';
export * from './userModels';
export * from './chatModels';
export * from './postModels';
export {
  MemberShipPurchaseLedgerModel,
  MemberShipPlanModel,
  MemberShipArtistModel,
  MemberShipsModel,
  MemberShipListModel,
  MemberShipDetailModel,
  FetchMemberShipDetailModel,
} from './membershipModels';
export type { HeartRelationRecord } from './membershipModels';
export { ScheduledPaymentModel, PurchaseLedgerResponseModel } from './payLedgerModels';
import * as membershipModels from './membershipModels';
import * as payLedgerModels from './payLedgerModels';
export { membershipModels, payLedgerModels };

import {BaseAPICaller} from '../BaseAPICaller';
import {PurchaseLedgerResponseModel} from '../models';
import {modelOf} from './results';

/** API group: the fan's payments and coming renewals. */
export class PayledgerAPI extends BaseAPICaller {
  async get(): Promise<PurchaseLedgerResponseModel> {
    return modelOf(await this.requestData('GET', this.path`/payledger/`), PurchaseLedgerResponseModel);
  }
}

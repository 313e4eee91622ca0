/*
 * Loads one agreement by type and turns the reply into a page state. A query announces loading,
 * then awaits the service through `unlessLeft`; a successful reply with data replaces the record,
 * while any other goes to `errorNotify` and leaves the record alone.
 */
import { BaseViewModel } from '../core/mvvm/base_view_model';
import { PageState } from '../core/mvvm/page_state';
import { AgreementEntity } from '../model/agreement_entity';
import { AgreementService } from '../service/agreement_service';

/** One agreement, fetched by its type. */
export class AgreementViewModel extends BaseViewModel {
  /** Empty until the reply arrives; kept as it was after a failure. */
  agreementEntity = new AgreementEntity();

  constructor(private readonly _service: AgreementService = new AgreementService()) {
    super();
  }

  async queryAgreementData(type: string): Promise<void> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    const result = await this.unlessLeft(this._service.queryAgreementData(type));
    // Undefined means the page was left meanwhile, so neither state nor listeners are touched.
    if (result === undefined) return;
    if (result.success && result.data) {
      this.agreementEntity = result.data;
      this.pageState = PageState.hasData;
      this.notifyListeners();
    } else {
      this.errorNotify(result.message);
    }
  }
}

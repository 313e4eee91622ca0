import { HttpUtil } from '../core/http/http_util';
import type { JsonResult } from '../core/http/json_result';
import { recordCall } from '../core/http/service_call';
import { AgreementEntity } from '../model/agreement_entity';

/** Agreements and notices by type. */
export class AgreementService {
  queryAgreementData(type: string): Promise<JsonResult<AgreementEntity>> {
    // As a query parameter, so a type holding "&" or "#" cannot change the request.
    return recordCall(
      'queryAgreementData',
      () => HttpUtil.instance.get('/activity/protocol/get', { type }),
      (data) => AgreementEntity.fromJsonStrict(data),
    );
  }
}

import { AgreementEntity } from '../model/agreement_entity';
import type { JsonResult } from '../model/json_result';
import { HttpUtil } from '../utils/http_util';
import { recordCall } from './service_call';

/** Agreements and notices by type. */
export class AgreementService {
  queryAgreementData(type: string): Promise<JsonResult<AgreementEntity>> {
    // As a query parameter, so a type holding "&" or "#" cannot change the request.
    return recordCall(
      'queryAgreementData',
      () => HttpUtil.instance.get('/activity/protocol/get', { type }),
      (data) => AgreementEntity.fromJson(data),
    );
  }
}

import { requestSettlementEnumFromJson, type RequestSettlementEnum } from '../enums/request_settlement_enum';
import type { JsonMap } from './record_reader';

/** Outcome of a withdrawal request; the blank one has no status. */
export class RequestSettlementStatus {
  constructor(readonly status?: RequestSettlementEnum) {}

  static fromJson(map: JsonMap): RequestSettlementStatus {
    return new RequestSettlementStatus(requestSettlementEnumFromJson(map.status));
  }
}

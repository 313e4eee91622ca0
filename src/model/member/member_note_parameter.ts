/*
 * Adds a member id to the inherited paging body, written after the paging keys, with twenty notes
 * per page by default.
 */
import { PageParameterModel } from '../page_parameter_model';

/** Paging of another member's notes. */
export class MemberNoteParameter extends PageParameterModel {
  constructor(
    public memberId = '',
    pageNum = 1,
    pageSize = 20,
  ) {
    super(pageNum, pageSize);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), memberId: this.memberId };
  }
}

import { BaseViewModel } from './base_view_model';

/** The logged-in member's profile and own lists, shared by the whole process. */
export class MemberViewModel extends BaseViewModel {
  async refreshData(): Promise<void> {}
}

import { pageCountFields } from '../../core/records/page';
import { f, record } from '../../core/records/record';

// Search replies are refused when a field holds another JSON type: the service reads them strictly.

/** One hot word. */
export class SearchTrendItemEntity extends record({
  id: f.optInt(),
  topSearchQueries: f.optString(),
}) {}

/** One page of hot words; "list" exists only when the reply has it. */
export class SearchTrendListEntity extends record({
  ...pageCountFields,
  list: f.writtenWhenSet(f.optList(SearchTrendItemEntity)),
}) {}

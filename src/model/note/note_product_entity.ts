import { pageCountFields } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { productCardFields, productTagFields } from '../common/product_fields';

// Read with `fromJsonStrict`: a field of another JSON type refuses the whole reply.

/** One tag of a linked activity. */
class Tags extends record({
  ...productTagFields,
  subTitle: f.nullOnly(),
  activityThemeName: f.nullOnly(),
  activityThemeId: f.nullOnly(),
  tagType: f.nullOnly(),
}) {}

/** One bookable activity linked to a note. */
export class NoteProductList extends record(productCardFields(f.sentList(Tags))) {}

/** One page of the products linked to a note; the backend's "list" is read under "noteProductList". */
export class NoteProductEntity extends record({ ...pageCountFields, noteProductList: f.sentList(NoteProductList) }) {}

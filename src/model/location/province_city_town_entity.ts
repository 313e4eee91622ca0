import { f, record } from '../../core/records/record';
import { asOptInt } from '../../utils/json';

// Read with `fromJsonStrict`: a province or city that is not an object refuses the reply; a field of
// another type reads as absent.

/** One city of a province. */
class Children extends record({
  id: f.custom(asOptInt),
  enName: f.exact.text(),
  cnName: f.exact.text(),
}) {}

/** One province with its cities. */
export class ProvinceCityTownEntity extends record({
  id: f.custom(asOptInt),
  enName: f.exact.text(),
  cnName: f.exact.text(),
  /** Absent when the reply had no "children". */
  children: f.writtenWhenSet(f.optList(Children)),
}) {}

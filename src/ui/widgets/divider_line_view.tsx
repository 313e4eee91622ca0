/*
 * Draws a thin divider that keeps its height in a flex column.
 */
import { setHeight } from '../../utils/screen_util';

/** A hairline between blocks. */
export function DividerLineView() {
  return <hr style={{ height: setHeight(1), margin: 0, border: 0, background: 'var(--app-divider)', flexShrink: 0 }} />;
}

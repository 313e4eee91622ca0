import { MyAppBar } from '../../widgets/my_app_bar';
import './demo.css';

/** The one shape the painter draws: a rounded rectangle from (10, 0) to (350, 100), corner radius 10. */
const NOTE_SHAPE = { x: 10, y: 0, width: 340, height: 100, radius: 10 } as const;

/** Paints the note shape, whatever the area's size. */
function NotePainter() {
  const { x, y, width, height, radius } = NOTE_SHAPE;
  return (
    <svg width={x + width} height={y + height} role="img" aria-label="Canvas" shapeRendering="geometricPrecision">
      <rect x={x} y={y} width={width} height={height} rx={radius} ry={radius} fill="var(--demo-note-paint)" />
    </svg>
  );
}

/** The drawing sample. */
export function CanvasDemo() {
  return (
    <div className="page">
      <MyAppBar centeredTitle="Canvas" />
      <div className="page-body canvas-demo">
        <NotePainter />
      </div>
    </div>
  );
}

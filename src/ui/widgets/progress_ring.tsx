/*
 * Draws an SVG ring from two circles, a full track and an arc whose dash length carries the
 * progress. A finite fraction is clamped and drives both the arc and the aria values; otherwise
 * those values are left out.
 */
import { useMessages } from '../../app/app_models';
import { widgetsMessages } from '../../l10n/widgets';
import './widgets.css';

const STROKE = 2;

/**
 * A round progress indicator: the arc shows `fraction` (0 to 1); without one (a total not announced) a
 * quarter arc turns round and round.
 */
export function ProgressRing({ fraction, size = 20 }: { fraction?: number; size?: number }) {
  const { t } = useMessages(widgetsMessages);
  // A stroke is centred on its path, so half of it lies outside r: size 20 gives r = 9 and an
  // outer edge at 10.
  const r = (size - STROKE) / 2;
  // At size 20 this is about 56.5, so a fraction of 0.5 draws a dash of about 28.3.
  const round = 2 * Math.PI * r;
  // NaN, as from 0 / 0, and infinity count as unknown.
  const known = fraction !== undefined && Number.isFinite(fraction);
  const shown = known ? Math.min(1, Math.max(0, fraction)) : 0.25;
  return (
    <svg
      className={`progress-ring${known ? '' : ' progress-ring-turning'}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={t('widgetsPictureLoading')}
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? 100 : undefined}
      aria-valuenow={known ? Math.round(shown * 100) : undefined}
    >
      <circle className="progress-ring-track" cx={size / 2} cy={size / 2} r={r} strokeWidth={STROKE} fill="none" />
      <circle
        className="progress-ring-arc"
        cx={size / 2}
        cy={size / 2}
        r={r}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${shown * round} ${round}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

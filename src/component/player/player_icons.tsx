// The skin's icons, drawn in the current text colour.
import type { ReactNode } from 'react';

/**
 * Common frame: children draw on a 24 by 24 grid that scales to the given size. They inherit the
 * solid fill, so an outlined shape must set fill to none and give its own stroke. The icon is
 * hidden from assistive technology, so the control around it has to carry the label.
 */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

type IconProps = { size?: number };

export const PlayIcon = ({ size = 24 }: IconProps) => (
  <Icon size={size}>
    <path d="M8 5.5v13a.8.8 0 0 0 1.2.7l10.2-6.5a.8.8 0 0 0 0-1.4L9.2 4.8A.8.8 0 0 0 8 5.5z" />
  </Icon>
);

export const PauseIcon = ({ size = 24 }: IconProps) => (
  <Icon size={size}>
    <rect x="6" y="5" width="4" height="14" rx="1" />
    <rect x="14" y="5" width="4" height="14" rx="1" />
  </Icon>
);

/**
 * Four brackets with their corners at the outer edges, 4 and 20; the exit icon turns the corners
 * inward, to 10 and 14.
 */
export const EnterFullScreenIcon = ({ size = 24 }: IconProps) => (
  <Icon size={size}>
    <path d="M4 4h6v2H6v4H4zM14 4h6v6h-2V6h-4zM4 14h2v4h4v2H4zM18 14h2v6h-6v-2h4z" />
  </Icon>
);

export const ExitFullScreenIcon = ({ size = 24 }: IconProps) => (
  <Icon size={size}>
    <path d="M8 4h2v6H4V8h4zM14 4h2v4h4v2h-6zM4 14h6v6H8v-4H4zM14 14h6v2h-4v4h-2z" />
  </Icon>
);

/**
 * One element used by both lock icons, which works because React elements are immutable; a change
 * here alters both.
 */
const lockBody = <rect x="5" y="10" width="14" height="10" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />;

/**
 * The shackle starts and ends at y 10, the top edge of the body, so it looks shut.
 */
export const LockIcon = ({ size = 24 }: IconProps) => (
  <Icon size={size}>
    {lockBody}
    <path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke="currentColor" strokeWidth="2" />
  </Icon>
);

/**
 * Same left leg, but the arc stops at about (15.7, 5.5) and never comes back down to the body.
 */
export const LockOpenIcon = ({ size = 24 }: IconProps) => (
  <Icon size={size}>
    {lockBody}
    <path d="M8 10V7a4 4 0 0 1 7.7-1.5" fill="none" stroke="currentColor" strokeWidth="2" />
  </Icon>
);

export const ErrorIcon = ({ size = 24 }: IconProps) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
    <rect x="11" y="6.5" width="2" height="7" rx="1" />
    <circle cx="12" cy="16.5" r="1.2" />
  </Icon>
);

/** The sun, with rays by level: none (low), short (medium), long (high). */
export const BrightnessIcon = ({ size = 24, step }: IconProps & { step: 0 | 1 | 2 }) => {
  // Ray length by step. A ray's lower end stays at y 8.5, just inside the disc whose top is at 8,
  // and only the outer end moves: 3 gives y 6.5 and height 2, 5 gives y 4.5 and height 4. The
  // other rays are this one turned about the centre.
  const ray = [0, 3, 5][step];
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r={step === 0 ? 3.5 : 4} />
      {ray > 0
        ? [0, 45, 90, 135, 180, 225, 270, 315].map((deg) => (
            <rect
              key={deg}
              x="11.2"
              y={6.5 - ray + 3}
              width="1.6"
              height={ray - 1}
              rx="0.8"
              transform={`rotate(${deg} 12 12)`}
            />
          ))
        : null}
    </Icon>
  );
};

/** The speaker, with no (mute: crossed), one or two sound waves. */
export const VolumeIcon = ({ size = 24, step }: IconProps & { step: 0 | 1 | 2 }) => (
  <Icon size={size}>
    <path d="M4 9h4l5-4v14l-5-4H4z" />
    {step === 0 ? <path d="M16 9l5 6M21 9l-5 6" stroke="currentColor" strokeWidth="2" fill="none" /> : null}
    {step >= 1 ? <path d="M15.5 9a4 4 0 0 1 0 6" stroke="currentColor" strokeWidth="2" fill="none" /> : null}
    {step === 2 ? <path d="M18 6.5a7.5 7.5 0 0 1 0 11" stroke="currentColor" strokeWidth="2" fill="none" /> : null}
  </Icon>
);

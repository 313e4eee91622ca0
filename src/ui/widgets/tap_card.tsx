import type { ButtonHTMLAttributes, ReactNode } from 'react';
import './widgets.css';

interface TapCardProps {
  className: string;
  /** Ids of the card's texts that name its open button (the name, the title). */
  labelledBy: string;
  onOpen: () => void;
  testId?: string;
  /** A card inside another (a reply in its comment): its tap opens it alone. */
  inCard?: boolean;
  /** A card that is chosen by its tap says whether it is the chosen one. */
  pressed?: boolean;
  children: ReactNode;
}

/**
 * A card that opens on a tap anywhere but on its own controls. It is not itself a button (a button may hold
 * no other control): its open button lies spread beneath the content, beside the card's other buttons, so
 * the keyboard and screen readers reach each one on its own. A tap lands on the content and opens through
 * the card's click; inner controls stop their clicks.
 */
export function TapCard({ className, labelledBy, onOpen, testId, inCard = false, pressed, children }: TapCardProps) {
  return (
    // The div's click is the pointer's wider tap area; Enter and Space reach it through the open button.
    <div
      className={`tap-card ${className}`}
      data-testid={testId}
      onClick={(e) => {
        if (inCard) e.stopPropagation();
        onOpen();
      }}
    >
      <button type="button" className="tap-card-open" aria-labelledby={labelledBy} aria-pressed={pressed} />
      {children}
    </div>
  );
}

type CardButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'onClick'> & { onTap: () => void };

/** A control on a tappable card or row: its tap stays its own and does not open the card. */
export function CardButton({ onTap, ...props }: CardButtonProps) {
  return (
    <button
      type="button"
      {...props}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    />
  );
}

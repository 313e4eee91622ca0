import { LoadAssetImage } from '../../../widgets/load_image';
import { orderStatusLook } from './order_status_table';
import './order.css';

interface OrderStatusProps {
  /** The backend's status text, shown as it comes. */
  text: string | undefined;
  /** The key of the status table. */
  status: string | undefined;
  fontSize: number;
}

/** The status badge: the status's icon and the order's own status text in the status's colour. */
export function OrderStatus({ text, status, fontSize }: OrderStatusProps) {
  const look = orderStatusLook(status);
  if (!look) return <span />;
  return (
    <span className={`order-status order-tone-${look.tone}`} style={{ fontSize }} data-status={status}>
      <LoadAssetImage image={look.icon} width={24} height={24} />
      <span>{text ?? ''}</span>
    </span>
  );
}

import { Placeholder } from '../placeholders';

export interface ReturnRequestScreenProps {
  readonly orderId: number;
  /** Reason key to label, in the order's own order. */
  readonly reasons: Readonly<Record<string, string>>;
}

/** The buyer's return form; closes with true once the return was created. */
export function ReturnRequestScreen({ orderId, reasons }: ReturnRequestScreenProps) {
  return (
    <Placeholder name="ReturnRequestScreen" args={{ orderId, reasons: Object.keys(reasons) }} />
  );
}

import type { JsonObject } from '../../services/json_object';
import { Placeholder } from '../placeholders';

export type ReturnAnswer = 'accept' | 'decline' | 'refund' | 'received';

export interface ReturnCardProps {
  readonly returnData: JsonObject;
  /** The viewer is the order's buyer; otherwise its seller. */
  readonly buyer: boolean;
  readonly busy: boolean;
  readonly onRespond: (answer: ReturnAnswer) => void;
  readonly onWithdraw: () => void;
  readonly onAddPhoto: () => void;
}

/** An order's return inside the order screen; its buttons call back into the screen. */
export function ReturnCard({ returnData, buyer, busy }: ReturnCardProps) {
  return (
    <Placeholder
      name="ReturnCard"
      embedded
      args={{ status: String(returnData['status'] ?? ''), buyer, busy }}
    />
  );
}

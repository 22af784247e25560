import type { MapPoint } from '@/api/records';
import type { SelectedTime } from '@/state/types';

export interface BodyInput {
  customerName: string;
  pickup: boolean;
  /** The address field; pickup shows none, so it is empty there. */
  address: string;
  /** Undefined while the notes field was never typed in. */
  notes: string | undefined;
  fullAddress: string;
  point: MapPoint | null;
  branchDetails: Record<string, unknown> | undefined;
  carId: number | string | undefined;
  methodId: unknown;
  time: SelectedTime | null;
}

const periodId = (period: unknown) => {
  const id = (period as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
};

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The checkout record as the server reads it, for delivery and for pickup. */
export function checkoutBody(input: BodyInput): Record<string, unknown> {
  const { pickup, time } = input;
  const location = pickup
    ? { lat: input.branchDetails?.lat, lng: input.branchDetails?.lng }
    : { lat: input.point?.latitude, lng: input.point?.longitude };
  const day = present(time?.day) ? time?.day : null;
  return {
    customer_name: input.customerName,
    delivery_address: {
      desc: pickup ? input.address : input.address || input.fullAddress,
      location,
    },
    ...(input.notes === undefined ? {} : { client_notes: input.notes }),
    ...(pickup && input.carId !== undefined ? { vehicle: input.carId } : {}),
    payment_method: input.methodId,
    is_schedule: day !== null,
    scheduled_day: day,
    scheduled_period: periodId(time?.period),
  };
}

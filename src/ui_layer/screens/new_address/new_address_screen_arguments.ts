/*
 * Turns an optional bag of fields into read-only route arguments. A missing `isEdit` becomes false
 * and missing instructions become an empty string, while the address and its id may stay
 * undefined.
 */
import type { Address } from '@/data_layer/models/address/address';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

export interface NewAddressScreenArgumentsFields {
  /** The address to start from; none for an empty form. */
  address?: Address;
  isEdit?: boolean;
  /** The saved address being edited. */
  addressId?: number;
  deliveryInstructions?: string;
}

/** Arguments of "/new_address". */
export class NewAddressScreenArguments extends RouteArguments {
  readonly address?: Address;
  readonly isEdit: boolean;
  readonly addressId?: number;
  readonly deliveryInstructions: string;

  constructor(fields: NewAddressScreenArgumentsFields = {}) {
    super();
    this.address = fields.address;
    this.isEdit = fields.isEdit ?? false;
    this.addressId = fields.addressId;
    this.deliveryInstructions = fields.deliveryInstructions ?? '';
  }

  /**
   * Holds all four values in a fixed order, undefined ones included, so the list has the same
   * length for every instance.
   */
  protected get props(): readonly unknown[] {
    return [this.address, this.isEdit, this.addressId, this.deliveryInstructions];
  }
}

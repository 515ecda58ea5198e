// The one delivery address record lives with ordering, which completes it.
export type { DeliveryAddress, StoredDeliveryAddress } from '../../ordering/models/delivery-address';

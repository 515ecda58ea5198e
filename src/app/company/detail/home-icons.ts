import { addIcons } from 'ionicons';
import { basketOutline, bicycleOutline, chevronDownOutline, menuOutline, walkOutline } from 'ionicons/icons';

/**
 * The icons the home draws in its first screenful (header, delivery bar, basket button) come with
 * its code instead of one request each after it has drawn; every other icon still loads by name.
 */
export function registerHomeIcons(): void {
  addIcons({
    'menu-outline': menuOutline,
    'chevron-down-outline': chevronDownOutline,
    'bicycle-outline': bicycleOutline,
    'walk-outline': walkOutline,
    'basket-outline': basketOutline,
  });
}

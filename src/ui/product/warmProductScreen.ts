import { routeTable } from '@/app/routes';
import { afterPaint } from '@/ui/afterPaint';

let warmed = false;

/**
 * Loads the product screen's code once the frame that shows the first product card is on
 * screen, so that the first tap on a card does not wait for it.
 */
export function warmProductScreen(): void {
  if (warmed) return;
  warmed = true;
  afterPaint(() => routeTable.PRODUCT_SELF.screen());
}

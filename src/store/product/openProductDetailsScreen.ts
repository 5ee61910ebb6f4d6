import type { ScreenDescription } from '../../description/screenDescription';

/**
 * Opens a product's details page under `description` on top of the current page. The page hands it
 * to its sections: they cannot import the page that holds them.
 */
export type OpenProductDetailsScreen = (productId: string, description: ScreenDescription) => void;

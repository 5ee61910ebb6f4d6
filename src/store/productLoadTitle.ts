// The generic title of a product that could not be loaded. Apart from the store's errors, so the
// first download can name it where the product page's own code could not be fetched.
export const productLoadErrorTitle = 'There was an error while trying to load product';

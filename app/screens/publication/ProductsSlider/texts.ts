/** The showcase's heading, the same in every language. */
export const PRODUCTS_TITLE = 'PRODUTOS OUTDOOR';
export const ADVERTISE_LABEL = 'Anuncie';

export { MAX_LENGTHS, SOLD_PRICE_MAX, SOLD_PRICE_MIN, validateField, ValidationType } from './validate';
